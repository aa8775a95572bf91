import { textoOuVazio } from '../../../core/util/valores-resposta';
import { DataUtil } from '../../../core/util/data-util';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { StringUtil } from '../../../core/util/string-util';
import { Linha } from '../../../api/membros-resposta';

export type TipoPessoa = 'Física' | 'Jurídico';

/** The display texts of one client's registration. */
export interface DadosCliente {
  pessoa: TipoPessoa;
  nome: string;
  cpfCnpj: string;
  rg: string;
  im: string;
  ie: string;
  tratamentoApelido: string;
  sexo: string;
  nacionalidade: string;
  estadoCivil: string;
  dataNascimento: string;
  profissao: string;
  email: string;
  celular: string;
  celular2: string;
  foneComercial: string;
  foneComercial2: string;
  foneResidencial: string;
  endereco: string;
  colaboradorContato: string;
  foto: string;
  fotoInterna: string;
  contato: string;
  descricao: string;
  restricoes: string;
}

export function obterTipoPessoa(cnpj: string): TipoPessoa {
  return StringUtil.isNullOrEmpty(cnpj) ? 'Física' : 'Jurídico';
}

const SEXOS: Record<string, string> = { '0': 'Indefinido', '1': 'Masculino', '2': 'Feminio' };

export function obterSexo(sexo: string): string {
  return Object.hasOwn(SEXOS, sexo) ? SEXOS[sexo] : '';
}

/** The parts of the address that are not empty, in order, joined by ", ". */
export function obterEndereco(r: Linha): string {
  return ExibicaoUtil.juntarDadosMesmaLinha(
    ', ',
    ['endereco', 'numero', 'complemento', 'unidade', 'bairro', 'cidade', 'estado', 'cep'].map((c) => textoOuVazio(r[c])),
  );
}

/**
 * dd/mm/yyyy and the age in calendar years ("0000-00-00" and what is not a date of the
 * form yyyy-mm-dd give nothing); the age counts the years only, not the month and day.
 */
export function obterDataNascimento(data: string, agora: string): string {
  if (data === '0000-00-00' || !/^\d{4}-\d{2}-\d{2}/.test(data)) {
    return '';
  }
  return `${DataUtil.parseDefaultToBR(data.substring(0, 10))} (${DataUtil.getYearsBetweenDates(data, agora)} anos)`;
}

/** The registration as the page shows it, from the reply's `retorno`. */
export function construirDados(r: Linha, agora: string = DataUtil.getDateTimeNow()): DadosCliente {
  const t = (chave: string) => textoOuVazio(r[chave]);
  const cnpj = t('cnpj');
  const foto = t('foto');
  return {
    pessoa: obterTipoPessoa(cnpj),
    nome: t('nome'),
    cpfCnpj: StringUtil.isNullOrEmpty(cnpj) ? t('cpf') : cnpj,
    rg: t('rg'),
    im: t('im'),
    ie: t('ie'),
    tratamentoApelido: t('tratamento'),
    sexo: obterSexo(t('sexo')),
    nacionalidade: t('nacionalidade'),
    estadoCivil: t('estado_civil'),
    dataNascimento: obterDataNascimento(t('data_nascimento'), agora),
    profissao: t('profissao'),
    email: t('email'),
    celular: t('celular'),
    celular2: t('celular_2'),
    foneComercial: t('fone'),
    foneComercial2: t('fone_2'),
    foneResidencial: t('fone_residencial'),
    endereco: obterEndereco(r),
    colaboradorContato: t('colaborador_contato_nome'),
    foto: StringUtil.isNullOrEmpty(foto) ? t('foto_interna') : foto,
    fotoInterna: t('foto_interna'),
    contato: t('contato'),
    descricao: StringUtil.replaceAll(t('descricao'), '\n', '<br>'),
    restricoes: StringUtil.replaceAll(t('restricoes'), '\n', '<br>'),
  };
}
