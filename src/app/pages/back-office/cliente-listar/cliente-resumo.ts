import { textoOuVazio } from '../../../core/util/valores-resposta';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { StringUtil } from '../../../core/util/string-util';
import { Linha } from '../../../api/membros-resposta';

/** The picture of a client without one. */
export const FOTO_PADRAO_CLIENTE = './assets/usuario.jpg';

/** The directory's filter, edited in place by the filter modal. */
export class FiltroClientes {
  nome = '';
  email = '';
  cidade = '';
  telefone = '';
}

export interface TelefoneCliente {
  telefone: string;
  whatsapp: boolean;
}

export interface AtendimentoResumo {
  id: string;
  tipo: string;
  cor: string;
}

/** One client card. */
export interface ClienteResumo {
  id: string;
  nome: string;
  tratamento: string;
  cidadeEstado: string;
  telefones: TelefoneCliente[];
  emails: string[];
  foto: string;
  cpf: string;
  ordensAtendimento: AtendimentoResumo[];
}

/** Fixed phones first (no WhatsApp), then the mobiles, each only when not empty. */
const CAMPOS_TELEFONE: ReadonlyArray<readonly [campo: string, whatsapp: boolean]> = [
  ['fone', false],
  ['fone_2', false],
  ['fone_residencial', false],
  ['celular', true],
  ['celular_2', true],
];

export function obterTelefonesCliente(linha: Linha): TelefoneCliente[] {
  return CAMPOS_TELEFONE.filter(([campo]) => !StringUtil.isNullOrEmpty(textoOuVazio(linha[campo]))).map(([campo, whatsapp]) =>
    construirTelefoneCliente(textoOuVazio(linha[campo]), whatsapp),
  );
}

export function construirTelefoneCliente(telefone: string, whatsapp: boolean): TelefoneCliente {
  return { telefone, whatsapp };
}

/** The addresses of `email` split at every ",", untrimmed; none for an empty text. */
export function obterEmailsCliente(linha: Linha): string[] {
  const email = textoOuVazio(linha['email']);
  return email === '' ? [] : email.split(',');
}

export function obterFotoCliente(linha: Linha): string {
  const interna = textoOuVazio(linha['foto_interna']);
  if (!StringUtil.isNullOrEmpty(interna)) {
    return interna;
  }
  const foto = textoOuVazio(linha['foto']);
  return StringUtil.isNullOrEmpty(foto) ? FOTO_PADRAO_CLIENTE : foto;
}

export function obterCidadeEstadoCliente(linha: Linha): string {
  return ExibicaoUtil.juntarDadosMesmaLinha('/', [textoOuVazio(linha['cidade']), textoOuVazio(linha['estado'])]);
}

export function contruirOrdensAtendimento(valor: unknown): AtendimentoResumo[] {
  if (!Array.isArray(valor)) {
    return [];
  }
  return valor
    .filter((o): o is Linha => typeof o === 'object' && o !== null)
    .map((o) => ({ id: textoOuVazio(o['id']), tipo: textoOuVazio(o['locacao_venda']), cor: textoOuVazio(o['cor']) }));
}

export function construirCliente(linha: Linha): ClienteResumo {
  return {
    id: textoOuVazio(linha['id']),
    nome: textoOuVazio(linha['nome']),
    tratamento: textoOuVazio(linha['tratamento']),
    cidadeEstado: obterCidadeEstadoCliente(linha),
    telefones: obterTelefonesCliente(linha),
    emails: obterEmailsCliente(linha),
    foto: obterFotoCliente(linha),
    cpf: textoOuVazio(linha['cpf']),
    ordensAtendimento: contruirOrdensAtendimento(linha['ordem_atendimento']),
  };
}

/**
 * The phone for a new service order: the first of the list, replaced by the first later
 * phone with more than 8 digits (the first itself is never tested); null without phones.
 */
export function obterUnicoTelefonePorPrioridade(telefones: ReadonlyArray<TelefoneCliente>): string | null {
  if (telefones.length === 0) {
    return null;
  }
  const maior = telefones.slice(1).find((t) => StringUtil.parseStringToOnlyNumbers(t.telefone).length > 8);
  return (maior ?? telefones[0]).telefone;
}
