import { TEXTO_RESPOSTA_INVALIDA, ehRegistro } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { lerFlag, textoOuVazio } from '../../../core/util/valores-resposta';
import { FotoImovel, GrupoItens, dinheiroAcimaDe10, fotosImovel, gruposItens, posicaoMapa, textosItens } from '../shared/itens-imovel';
import { enderecosQuadro } from '../shared/quadros-imovel';

/** What the public property page shows, read from the reply of the property record. */
export interface DadosBuscaImovel {
  linkCompartilhamento: string | undefined;
  tipo: string;
  descricao: string;
  disponivelLocacao: boolean;
  disponivelVenda: boolean;
  exibeValorAluguel: boolean;
  exibeValorVenda: boolean;
  fotos: FotoImovel[];
  urlsVideos: string[];
  urlsPanoramicas: string[];
  valorAluguel: string | undefined;
  valorVenda: string | undefined;
  valorCondominio: string | undefined;
  valorIPTU: string | undefined;
  exclusivo: boolean;
  permuta: boolean;
  locacaoVenda: string;
  dormitorios: string;
  banheiros: string;
  suites: string;
  garagens: string;
  areaUtil: string;
  areaConstruida: string;
  areaTerreno: string;
  referenciaImovel: string;
  informacoes: string[];
  edificioItens: GrupoItens[];
  endereco: string;
  posicao: { lat: number; lng: number } | undefined;
}

/**
 * The link to the property on the agency site: the profile's share base (the site address
 * when the profile has none), "/tudo-imovel.php?codigo=" and the public reference. Without a
 * reference there is no link, never one ending in "undefined".
 */
export function linkImovelSite(base: string, referencia: string): string | undefined {
  const inicio = base.trim().replace(/\/+$/, '');
  if (inicio === '' || referencia.trim() === '') {
    return undefined;
  }
  return `${inicio}/tudo-imovel.php?codigo=${encodeURIComponent(referencia.trim())}`;
}

/** The rent as money text unless empty or exactly "0.00". */
function valorAluguelTexto(valor: unknown): string | undefined {
  const texto = textoOuVazio(valor).trim();
  return texto === '' || texto === '0.00' ? undefined : MoedaUtil.parseStringToMoney(texto);
}

/** The address line: building, neighbourhood, city, state and zone that are given, joined by ", ", with a final ".". */
export function enderecoPublico(r: Record<string, unknown>): string {
  const partes = ['nome_edificio', 'bairro_nome', 'cidade', 'estado', 'zona_nome']
    .map((c) => textoOuVazio(r[c]).trim())
    .filter((p) => p !== '');
  return partes.length > 0 ? `${partes.join(', ')}.` : '';
}

/** The number of a feature as received, empty when absent. */
const numeroCampo = (r: Record<string, unknown>, nome: string): string => textoOuVazio(r[nome]);

/**
 * A property reply normally comes without the envelope; one in the envelope form with
 * `execucao` false is a refusal, raised with its text (`mensagem`, else `retorno`).
 */
export function recusarImovelNegado(resposta: Record<string, unknown>): void {
  if ('execucao' in resposta && !lerFlag(resposta['execucao'])) {
    const texto = [resposta['mensagem'], resposta['retorno']].find((t): t is string => typeof t === 'string' && t.trim() !== '');
    throw new ErroApp(ErroTipo.WEBSERVICE, texto ?? TEXTO_RESPOSTA_INVALIDA);
  }
}

/**
 * Checks that a property reply without `erro_alerta` carries the record: a refusal in the
 * envelope form (`execucao` false) raises its text, and a reply without `imovel_integra`
 * as an object is invalid. Either is a failure to show, never an empty page counted as viewed.
 */
export function exigirRegistroImovel(resposta: Record<string, unknown>): void {
  recusarImovelNegado(resposta);
  if (!ehRegistro(resposta['imovel_integra'])) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
}

export function lerDadosBuscaImovel(resposta: Record<string, unknown>, baseLink: string): DadosBuscaImovel {
  const r = ehRegistro(resposta['imovel_integra']) ? resposta['imovel_integra'] : {};
  const referencia = textoOuVazio(r['id_converte']);
  return {
    linkCompartilhamento: linkImovelSite(baseLink, referencia),
    tipo: `${textoOuVazio(r['tipo_mae'])} ${textoOuVazio(r['tipo_imovel'])}`,
    descricao: textoOuVazio(r['descricao']),
    disponivelLocacao: textoOuVazio(r['flag_mostra_site_loc']) === '1',
    disponivelVenda: textoOuVazio(r['flag_mostra_site_ven']) === '1',
    exibeValorAluguel: textoOuVazio(r['flag_valor_aluguel_nao_exibe_site']) === '0',
    exibeValorVenda: textoOuVazio(r['flag_valor_nao_exibe_site']) === '0',
    fotos: fotosImovel(resposta['imovel_fotos']),
    urlsVideos: enderecosQuadro(r['video_url']),
    urlsPanoramicas: enderecosQuadro(r['img_panoramica_imo']),
    valorAluguel: valorAluguelTexto(r['valor_aluguel']),
    valorVenda: dinheiroAcimaDe10(r['valor']),
    valorCondominio: dinheiroAcimaDe10(r['condominio']),
    valorIPTU: dinheiroAcimaDe10(r['valor_iptu']),
    exclusivo: lerFlag(r['exclusividade_vendas']) || lerFlag(r['exclusividade_locacao']),
    permuta: textoOuVazio(r['flag_permuta']) === '1',
    locacaoVenda: textoOuVazio(r['locacao_venda']),
    dormitorios: numeroCampo(r, 'dormitorios'),
    banheiros: numeroCampo(r, 'banheiros'),
    suites: numeroCampo(r, 'suites'),
    garagens: numeroCampo(r, 'garagem'),
    areaUtil: numeroCampo(r, 'a_util'),
    areaConstruida: numeroCampo(r, 'a_construida'),
    areaTerreno: numeroCampo(r, 'a_terreno'),
    referenciaImovel: referencia,
    informacoes: textosItens(resposta['imovel_itens']),
    edificioItens: gruposItens(resposta['imovel_edificio_itens']),
    endereco: enderecoPublico(r),
    posicao: posicaoMapa(r['lati'], r['longi']),
  };
}

/** A feature cell: shown when the number is above 0; "s" added to the unit above 1. */
export function textoCaracteristica(numero: string, unidade: string): string | undefined {
  const n = Number(numero);
  if (numero.trim() === '' || !Number.isFinite(n) || n <= 0) {
    return undefined;
  }
  return n > 1 ? `${unidade}s` : unidade;
}
