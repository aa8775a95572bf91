import { lerFlag, mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { Operacao } from '../../../core/codigos/operacao';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { StringUtil } from '../../../core/util/string-util';

/** A property row of the map search reply, with the page's two marks. */
export interface LinhaImovel extends Record<string, unknown> {
  favorito: boolean;
  selecionado: boolean;
}

/** The picture of a property without photos, and of a photo that fails to load. */
export const FOTO_SEM_IMAGEM = './assets/sem_imagem.png';

/** A picture that fails to load gives way to its stand-in (once, so a missing stand-in cannot loop). */
export function trocarFotoFalha(evento: Event, substituta: string): void {
  const imagem = evento.target as HTMLImageElement;
  if (!imagem.src.endsWith(substituta.substring(1))) {
    imagem.src = substituta;
  }
}

/** Values below this are not real amounts: shown as "R$ ?". */
const VALOR_MINIMO_EXIBIDO = 10;
/** A list card's description is cut after this many characters. */
const TAMANHO_DESCRICAO_LISTA = 100;

/** The exclusivity and availability marks that the strip and the list cards share. */
export interface MarcasExclusividade {
  exclusivo: boolean;
  exclusivoVenda: boolean;
  exclusivoLocacao: boolean;
  exclusivoEmpreendimento: boolean;
  disponivelLocacao: boolean;
  disponivelVenda: boolean;
}

interface CartaoBase extends MarcasExclusividade {
  codigo: string;
  codigoReferenciaSite: string;
  titulo: string;
  descricao: string;
  valor: string;
  foto: string;
  favorito: boolean;
  selecionado: boolean;
  permuta: boolean;
  objetoImovel: LinhaImovel;
}

/** A card of the strip that rises from a marker. */
export interface CartaoFaixa extends CartaoBase {
  locacaoVenda: string;
  dormitorios: string;
  banheiros: string;
  garagens: string;
  area: string;
  /** The picture shown: the photo, or the no-picture image when there is none. */
  fotoStyle: string;
}

/** A card of list mode. */
export interface CartaoLista extends CartaoBase {
  operacao: string;
  dormitorios?: string;
  garagens?: string;
  banheiros?: string;
  areaUtil?: string;
  fotos: string[];
}

export type CartaoImovel = CartaoFaixa | CartaoLista;

const campo = (linha: LinhaImovel, nome: string): string => textoOuVazio(linha[nome]);
const sim = (linha: LinhaImovel, nome: string): boolean => lerFlag(linha[nome]);

/** "R$ ?" for a value below 10 (an empty or unreadable one too), else the amount grouped in thousands without cents. */
export function textoValor(valor: unknown): string {
  const texto = textoOuVazio(valor).trim();
  const numero = Number(texto);
  if (texto === '' || !Number.isFinite(numero) || numero < VALOR_MINIMO_EXIBIDO) {
    return 'R$ ?';
  }
  return MoedaUtil.parseStringToMoneyNoCents(texto);
}

function valorAluguel(linha: LinhaImovel): unknown {
  return sim(linha, 'flag_valor_aluguel_nao_exibe_site') ? 0 : linha['valor_aluguel'];
}

function valorVenda(linha: LinhaImovel): unknown {
  return sim(linha, 'flag_valor_nao_exibe_site') ? 0 : linha['valor'];
}

/** The strip card's label and value: by the search's operation first, then by the row's own. */
export function rotuloValorCartao(linha: LinhaImovel, operacaoFiltro: string | undefined): { rotulo: string; valor: string } {
  const operacaoLinha = campo(linha, 'locacao_venda');
  if (mesmoCodigo(operacaoFiltro, Operacao.EMPREENDIMENTO) || operacaoLinha === Operacao.EMPREENDIMENTO) {
    return { rotulo: 'Empreendimento', valor: textoValor(linha['valor']) };
  }
  if (mesmoCodigo(operacaoFiltro, Operacao.LOCACAO) || operacaoLinha === Operacao.LOCACAO) {
    return { rotulo: 'Locação', valor: textoValor(valorAluguel(linha)) };
  }
  return { rotulo: 'Venda', valor: textoValor(valorVenda(linha)) };
}

/** The price of a marker: by the row's own operation first, then by the search's. */
export function textoPrecoMarcador(linha: LinhaImovel, operacaoFiltro: string | undefined): string {
  const operacaoLinha = campo(linha, 'locacao_venda');
  if (operacaoLinha === Operacao.LOCACAO) {
    return textoValor(valorAluguel(linha));
  }
  if (operacaoLinha === Operacao.VENDA) {
    return textoValor(valorVenda(linha));
  }
  return textoValor(mesmoCodigo(operacaoFiltro, Operacao.LOCACAO) ? valorAluguel(linha) : valorVenda(linha));
}

export function marcasExclusividade(linha: LinhaImovel): MarcasExclusividade {
  const exclusivoVenda = sim(linha, 'exclusividade_vendas');
  const exclusivoLocacao = sim(linha, 'exclusividade_locacao');
  const exclusivoEmpreendimento = sim(linha, 'exclusividade_empreendimento');
  const disponivelVenda = sim(linha, 'flag_mostra_site_ven');
  const disponivelLocacao = sim(linha, 'flag_mostra_site_loc');
  return {
    exclusivo: (exclusivoVenda && disponivelVenda) || (exclusivoLocacao && disponivelLocacao) || exclusivoEmpreendimento,
    exclusivoVenda,
    exclusivoLocacao,
    exclusivoEmpreendimento,
    disponivelLocacao,
    disponivelVenda,
  };
}

/** The photo addresses of `foto_thumb`, without empty pieces. */
function fotosDaLinha(linha: LinhaImovel): string[] {
  return campo(linha, 'foto_thumb')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
}

const titulo = (linha: LinhaImovel): string => `${campo(linha, 'tipo_mae')} ${campo(linha, 'tipo_imovel')}`;

export function construirCartaoFaixa(linha: LinhaImovel, operacaoFiltro: string | undefined): CartaoFaixa {
  const { rotulo, valor } = rotuloValorCartao(linha, operacaoFiltro);
  const foto = fotosDaLinha(linha)[0] ?? '';
  return {
    codigo: campo(linha, 'id'),
    codigoReferenciaSite: campo(linha, 'id_c'),
    locacaoVenda: rotulo,
    valor,
    titulo: titulo(linha),
    descricao: campo(linha, 'descricao'),
    dormitorios: campo(linha, 'dormitorios'),
    banheiros: campo(linha, 'banheiros'),
    garagens: campo(linha, 'garagem'),
    area: campo(linha, 'a_util'),
    foto,
    fotoStyle: foto === '' ? FOTO_SEM_IMAGEM : foto,
    ...marcasExclusividade(linha),
    favorito: linha.favorito,
    selecionado: linha.selecionado,
    permuta: campo(linha, 'flag_permuta') === '1',
    objetoImovel: linha,
  };
}

const ouAusente = (texto: string): string | undefined => (texto === '' ? undefined : texto);

/** The operation a list card names: the row's own development or sale, anything else rent. */
function operacaoCartaoLista(linha: LinhaImovel): Operacao {
  const operacaoLinha = campo(linha, 'locacao_venda');
  return operacaoLinha === Operacao.EMPREENDIMENTO || operacaoLinha === Operacao.VENDA ? operacaoLinha : Operacao.LOCACAO;
}

const ROTULOS_OPERACAO: Record<Operacao, string> = {
  [Operacao.EMPREENDIMENTO]: 'Empreendimento',
  [Operacao.VENDA]: 'Venda',
  [Operacao.LOCACAO]: 'Locação',
};

export function construirCartaoLista(linha: LinhaImovel): CartaoLista {
  const operacaoLinha = operacaoCartaoLista(linha);
  const fotos = fotosDaLinha(linha);
  const listaFotos = fotos.length > 0 ? fotos : [FOTO_SEM_IMAGEM];
  return {
    codigo: campo(linha, 'id'),
    codigoReferenciaSite: campo(linha, 'id_c'),
    titulo: titulo(linha),
    descricao: StringUtil.formatSizeString(campo(linha, 'descricao'), TAMANHO_DESCRICAO_LISTA),
    operacao: ROTULOS_OPERACAO[operacaoLinha],
    valor: operacaoLinha === Operacao.LOCACAO ? campo(linha, 'valor_aluguel') : campo(linha, 'valor'),
    dormitorios: ouAusente(campo(linha, 'dormitorios')),
    garagens: ouAusente(campo(linha, 'garagem')),
    banheiros: ouAusente(campo(linha, 'banheiros')),
    areaUtil: ouAusente(campo(linha, 'a_util')),
    ...marcasExclusividade(linha),
    favorito: linha.favorito,
    selecionado: linha.selecionado,
    fotos: listaFotos,
    foto: listaFotos[0],
    permuta: campo(linha, 'permutada') === '1',
    objetoImovel: linha,
  };
}

/**
 * The list card's value box: the amount of the operation the card names, by the strip card's
 * rule, so a price the agency keeps off its site shows "R$ ?" here as on the strip. The
 * card's `valor` stays the server's amount: it is what a basket entry carries.
 */
export function valorCaixaLista(cartao: CartaoLista): string {
  return rotuloValorCartao(cartao.objetoImovel, operacaoCartaoLista(cartao.objetoImovel)).valor;
}
