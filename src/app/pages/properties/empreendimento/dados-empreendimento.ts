import { TEXTO_RESPOSTA_INVALIDA, ehRegistro } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { enderecoQuadroPermitido } from '../shared/quadros-imovel';

/** A photo gallery: the group's name and its photos in reply order. */
export interface GaleriaEmpreendimento {
  titulo: string;
  itens: { descricao: string; foto: string }[];
}

/** A video group: its name and the player addresses that may be shown in a frame. */
export interface GrupoVideos {
  titulo: string;
  videos: string[];
}

/** A feature of a group; `tipo` "qtd" marks one that has a quantity in `valor`. */
export interface ItemEmpreendimento {
  nome: string;
  tipo: string;
  valor: string;
}

export interface GrupoItensEmpreendimento {
  titulo: string;
  informacoes: ItemEmpreendimento[];
}

/** A stage of the works; `classCss` ("p" and the percentage) picks the gauge's fill. */
export interface EstagioEdificio {
  nome: string;
  porcentagem: string;
  classCss: string;
}

export interface InformacaoEmpreendimento {
  titulo: string;
  valor: string;
}

/** What the development page shows, read from the `retorno` of its reply. */
export interface DadosEmpreendimento {
  status: string;
  nome: string;
  bairroCidade: string;
  /** The logo's address; absent when the reply has none (null). */
  logoEmpreendimento: string | undefined;
  imagemDestaque: string | undefined;
  descricaoEmpreendimento: string;
  link: string;
  galerias: GaleriaEmpreendimento[];
  videos: GrupoVideos[];
  itens: GrupoItensEmpreendimento[];
  estagioEdificio: EstagioEdificio[];
  informacoes: InformacaoEmpreendimento[];
  /** The position of the map; none when either coordinate reads as 0. */
  posicao: { lat: number; lng: number } | undefined;
}

/** The groups of a grouped member (group name -> entries), in reply order; entries that are not objects are left out. */
function grupos(valor: unknown): [string, Record<string, unknown>[]][] {
  if (!ehRegistro(valor)) {
    return [];
  }
  return Object.entries(valor).map(([titulo, entradas]) => [titulo, registrosDe(entradas)]);
}

/** The cover picture: the first photo of the first group, when it is a text that is not blank. */
export function obterImagemDestaque(fotos: unknown): string | undefined {
  const primeiro = grupos(fotos)[0]?.[1][0]?.['foto'];
  return typeof primeiro === 'string' && !StringUtil.isNullOrEmpty(primeiro) ? primeiro : undefined;
}

export function construirGalerias(fotos: unknown): GaleriaEmpreendimento[] {
  return grupos(fotos).map(([titulo, entradas]) => ({
    titulo,
    itens: entradas.map((e) => ({ descricao: textoOuVazio(e['descricao']), foto: textoOuVazio(e['foto']) })),
  }));
}

/**
 * The video groups. A player page is embedded only from an `https` address of an allowed
 * host (read by parsing the address); a group left without a video is dropped.
 */
export function construirVideos(videos: unknown, hosts: readonly string[]): GrupoVideos[] {
  return grupos(videos)
    .map(([titulo, entradas]) => ({
      titulo,
      videos: entradas.map((e) => textoOuVazio(e['video'])).filter((v) => enderecoQuadroPermitido(v, hosts)),
    }))
    .filter((g) => g.videos.length > 0);
}

/** The feature groups, each keeping its items with a name; a group left with none is dropped. */
export function construirItens(itens: unknown): GrupoItensEmpreendimento[] {
  return grupos(itens)
    .map(([titulo, entradas]) => ({
      titulo,
      informacoes: entradas
        .filter((e) => !StringUtil.isNullOrEmpty(e['nome']))
        .map((e) => ({ nome: textoOuVazio(e['nome']), tipo: textoOuVazio(e['bol_qtd']), valor: textoOuVazio(e['qtd']) })),
    }))
    .filter((g) => g.informacoes.length > 0);
}

export function construirEstagioEdificio(estagios: unknown): EstagioEdificio[] {
  return registrosDe(estagios).map((e) => {
    const porcentagem = textoOuVazio(e['porcentagem']);
    return { nome: textoOuVazio(e['nome']), porcentagem, classCss: `p${porcentagem}` };
  });
}

/** The facts, in order: the three figures unless they are 0 (number or text), the builder and the delivery date unless empty. */
export function construirInformacoes(integra: Record<string, unknown>): InformacaoEmpreendimento[] {
  const fatos: [string, string, (valor: unknown) => boolean][] = [
    ['Área Útil', 'area_util', (v) => !mesmoCodigo(v, '0')],
    ['Área Total', 'area_total', (v) => !mesmoCodigo(v, '0')],
    ['Condomínio', 'valor_condominio', (v) => !mesmoCodigo(v, '0')],
    ['Construtora', 'const_nome', (v) => v !== ''],
    ['Data de entrega', 'lancamento_data_entrega', (v) => v !== ''],
  ];
  return fatos
    .filter(([, chave, mostra]) => integra[chave] !== undefined && integra[chave] !== null && mostra(integra[chave]))
    .map(([titulo, chave]) => ({ titulo, valor: textoOuVazio(integra[chave]) }));
}

/**
 * The map's position: none when either coordinate reads as the number 0 (an empty text
 * reads as 0) or is not a number at all, which would leave the map nowhere.
 */
export function posicaoMapa(latitude: unknown, longitude: unknown): { lat: number; lng: number } | undefined {
  const lat = Number(textoOuVazio(latitude));
  const lng = Number(textoOuVazio(longitude));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) {
    return undefined;
  }
  return { lat, lng };
}

/** A reply whose `retorno` holds no development record is invalid: an empty page would pass for a development. */
export function exigirRegistroEmpreendimento(retorno: unknown): void {
  if (!ehRegistro(retorno) || !ehRegistro(retorno['lancamentos_integra'])) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
}

/** Reads a development's reply payload; `urlCompartilhamento` is the base of the agency's public pages. */
export function lerDadosEmpreendimento(retorno: unknown, urlCompartilhamento: string, hosts: readonly string[]): DadosEmpreendimento {
  const dados = ehRegistro(retorno) ? retorno : {};
  const integra = ehRegistro(dados['lancamentos_integra']) ? dados['lancamentos_integra'] : {};
  return {
    status: textoOuVazio(integra['status']),
    nome: textoOuVazio(integra['nome_edificio']),
    bairroCidade: `${textoOuVazio(integra['bairro'])} em ${textoOuVazio(integra['cidade'])}`,
    logoEmpreendimento: textoOuNada(integra['logo']),
    imagemDestaque: obterImagemDestaque(dados['lancamentos_fotos']),
    descricaoEmpreendimento: textoOuVazio(integra['lancamento_descricao']),
    link: `${urlCompartilhamento}/${textoOuVazio(integra['url_amigavel'])}`,
    galerias: construirGalerias(dados['lancamentos_fotos']),
    videos: construirVideos(dados['lancamentos_videos'], hosts),
    itens: construirItens(dados['lancamentos_itens']),
    estagioEdificio: construirEstagioEdificio(dados['lancamentos_edificio_estagios']),
    informacoes: construirInformacoes(integra),
    posicao: posicaoMapa(integra['latitude'], integra['longitude']),
  };
}

/** The gauge's fill as a whole percentage from 0 to 100; a text that is not a number fills nothing. */
export function percentualGauge(porcentagem: string): number {
  const numero = Number(porcentagem);
  return Number.isFinite(numero) ? Math.min(100, Math.max(0, Math.round(numero))) : 0;
}
