import { TEXTO_RESPOSTA_INVALIDA, ehRegistro } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { StringUtil } from '../../../core/util/string-util';
import { lerAvaliacao } from '../../../core/util/estrelas-util';

/** What the staff card shows of a staff member. */
export interface DadosColaborador {
  nome: string;
  /** The addresses, one per line (markup). */
  email: string;
  /** The first address, the one "Enviar" writes to; absent without an e-mail. */
  emailParaEnviar: string | undefined;
  creci: string;
  foto: string;
  /** The member's presentation text (markup). */
  mensagem: string;
  departamento: string;
  empresa: string;
  telefoneExibir: string;
  telefone: string;
  site: string;
  avaliacao: number | undefined;
}

/** The staff member's record (`retorno` of the staff request) as the card's fields. */
export function lerDadosColaborador(retorno: unknown): DadosColaborador {
  if (!ehRegistro(retorno)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  const texto = (campo: string) => textoOuVazio(retorno[campo]);
  const nomeComercial = texto('nome_comercial');
  const email = texto('email');
  const ramal = texto('fone_ramal');
  return {
    nome: StringUtil.isNullOrEmpty(nomeComercial) ? texto('nome') : nomeComercial,
    email: StringUtil.replaceAll(email, ',', '<br>'),
    emailParaEnviar: StringUtil.isNullOrEmpty(email) ? undefined : email.split(',')[0].trim(),
    creci: texto('creci'),
    foto: texto('usuario_foto'),
    mensagem: texto('texto_corretor_site'),
    departamento: texto('nome_departamento'),
    empresa: texto('nome_empresa'),
    telefoneExibir: StringUtil.isNullOrEmpty(ramal) ? texto('fone_ddr') : `${texto('fone_ddr')} Ramal ${ramal}`,
    telefone: texto('fone_ddr'),
    site: texto('site'),
    avaliacao: lerAvaliacao(retorno['avaliacao']),
  };
}
