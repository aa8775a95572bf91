import { textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { DataUtil } from '../../../core/util/data-util';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { Linha } from '../../../api/membros-resposta';

/** The situations of the selector, in order: the code sent to the server and the label shown. */
export const SITUACOES_CAPTACAO: ReadonlyArray<{ codigo: string; rotulo: string }> = [
  { codigo: 'ANDAMENTO', rotulo: 'Em Andamento' },
  { codigo: 'ANALISE', rotulo: 'Em Análise' },
  { codigo: 'RECUSADO', rotulo: 'Recusado' },
  { codigo: 'PUBLICADO', rotulo: 'Publicado' },
  { codigo: 'CANCELADO', rotulo: 'Cancelados' },
  { codigo: 'INDIFERENTE', rotulo: 'Indiferente' },
];

/** One capture as the list shows it. */
export interface CaptacaoResumo {
  id: string;
  descricaoStatus: string;
  corStatus: string;
  tipoImovel: string;
  dataIniciou: string;
  condominio: string | undefined;
  enderecoCompleto: string;
  localEncontro: string;
  dataAgendamento: string;
  horaAgendamento: string;
  urlCaptacao: string;
}

const NAO_INFORMADO = 'Não informado';

/** The parent type and the type, each only when not empty, joined by a blank; "Não informado" when both are. */
export function formatarTipoImovel(linha: Linha): string {
  const tipo = ExibicaoUtil.juntarDadosMesmaLinha(' ', [textoOuVazio(linha['tipo_mae_nome']), textoOuVazio(linha['tipo_nome'])]);
  return tipo === '' ? NAO_INFORMADO : tipo;
}

/** Street, number, district, city and state that are not empty, joined by ", ". */
export function obterEnderecoCompleto(linha: Linha): string {
  const endereco = ExibicaoUtil.juntarDadosMesmaLinha(
    ', ',
    [
      'imovel_localizacao_endereco',
      'imovel_localizacao_endereco_n',
      'imovel_localizacao_bairro',
      'imovel_localizacao_cidade',
      'imovel_localizacao_estado',
    ].map((chave) => textoOuVazio(linha[chave])),
  );
  return endereco === '' ? 'Endereço ainda não informado' : endereco;
}

/** One capture of a reply page. */
export function construirCaptacao(linha: Linha): CaptacaoResumo {
  const agendamento = textoOuVazio(linha['data_agendamento']);
  return {
    id: textoOuVazio(linha['id']),
    descricaoStatus: textoOuVazio(linha['status_descricao']),
    corStatus: textoOuVazio(linha['status_cor']),
    tipoImovel: formatarTipoImovel(linha),
    dataIniciou: DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(linha['data_now'])) ?? '',
    condominio: textoOuNada(linha['imovel_edi_nome']),
    enderecoCompleto: obterEnderecoCompleto(linha),
    // An absent or null meeting place is "not informed"; an empty one stays empty.
    localEncontro: textoOuNada(linha['local_encontro']) ?? NAO_INFORMADO,
    dataAgendamento: DataUtil.parseDateToDayMonthShortYearBR(agendamento),
    horaAgendamento: DataUtil.parseDateToTime(agendamento),
    urlCaptacao: textoOuVazio(linha['url_captacao']),
  };
}
