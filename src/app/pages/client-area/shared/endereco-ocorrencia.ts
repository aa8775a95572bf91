import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { StringUtil } from '../../../core/util/string-util';

/** The address members of the occurrence replies (list items and an occurrence's record). */
export interface EnderecoOcorrenciaResposta {
  endereco?: unknown;
  numero?: unknown;
  complemento?: unknown;
  compl_blocos?: unknown;
  unidade?: unknown;
  bairro_nome?: unknown;
  cidade?: unknown;
  estado?: unknown;
}

type Parte = string | number | null | undefined;

function parte(valor: unknown): Parte {
  return typeof valor === 'string' || typeof valor === 'number' ? valor : undefined;
}

/**
 * The property's address on one line: street, number, complement, blocks, "Unid. " with the
 * unit, neighbourhood, city and state, the empty ones skipped, joined by ", ". A unit that is
 * empty, blank or 0 (number or text) is left out.
 */
export function obterEnderecoOcorrencia(dados: EnderecoOcorrenciaResposta): string {
  const unidade = parte(dados.unidade);
  const semUnidade = StringUtil.isNullOrEmpty(unidade) || String(unidade).trim() === '0';
  return ExibicaoUtil.juntarDadosMesmaLinha(', ', [
    parte(dados.endereco),
    parte(dados.numero),
    parte(dados.complemento),
    parte(dados.compl_blocos),
    semUnidade ? undefined : `Unid. ${unidade}`,
    parte(dados.bairro_nome),
    parte(dados.cidade),
    parte(dados.estado),
  ]);
}
