/*
 * Turns the server's full property reply into the display data of the property page, with no state
 * and no requests of its own. `lerDadosImovelIntegra` is the entry point: it takes the main record
 * and the lists beside it, and hands each to a small reader for badges, areas, address, people,
 * keys or exchange terms. Missing fields become empty texts, while values that should not be shown
 * become undefined. `linkImovelIntegra` stands apart and builds the address of the broker page.
 */
import { ehRegistro } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { lerFlag, textoOuVazio } from '../../../core/util/valores-resposta';
import { FotoImovel, GrupoItens, dinheiroAcimaDe10, fotosImovel, gruposItens, posicaoMapa, textosItens } from '../shared/itens-imovel';
import type { CaptadorImovel } from '../../back-office/captadores/captadores.page';
import type { ChaveImovel } from '../../back-office/chaves/chaves.page';
import type { ProprietarioImovel } from '../../back-office/proprietarios/proprietarios.page';
import { enderecosQuadro } from '../shared/quadros-imovel';

/** An area row with its size and the values per unit of area. */
export interface AreaImovel {
  nome: string;
  tamanho: string;
  /**
   * The three values per unit are undefined when the amount is missing or the size has no usable
   * number; the row itself is still shown.
   */
  valorMetroLocacao: string | undefined;
  valorMetroVenda: string | undefined;
  valorMetroEmpreendimento: string | undefined;
}

/** The exchange terms the owner accepts. */
export interface CondicoesPermuta {
  /**
   * Each member is present only when its field in the reply had something to say; the number of
   * keys decides whether the terms are shown.
   */
  cidades?: string;
  tipos?: string;
  zoneamentos?: string;
  valorMinimo?: string;
  valorMaximo?: string;
  detalhes?: string;
  itens?: string;
}

/** One condition badge: its text and colour. */
export interface CondicaoImovel {
  texto: string;
  /**
   * Either a theme colour name such as "primary" or a hex colour, as given in the badge table, so
   * the consumer has to handle both.
   */
  cor: string;
}

export interface DadosImovelIntegra {
  tipo: string;
  nomeEdificioCondominio: string;
  descricao: string;
  fotos: FotoImovel[];
  urlsVideos: string[];
  urlsPanoramicas: string[];
  /**
   * The five amounts are already formatted money text, not numbers; undefined means there is
   * nothing to show.
   */
  valorAluguel: string | undefined;
  valorVenda: string | undefined;
  valorCondominio: string | undefined;
  valorIPTU: string | undefined;
  valorEmpreendimento: string | undefined;
  condicoes: CondicaoImovel[];
  permuta: boolean;
  dormitorios: string;
  banheiros: string;
  suites: string;
  garagens: string;
  garagemTipo: string | undefined;
  referenciaImovel: string;
  areas: AreaImovel[];
  tituloValorMetro: string;
  informacoes: string[];
  edificioItens: GrupoItens[];
  endereco: string;
  posicao: { lat: number; lng: number } | undefined;
  proprietarios: ProprietarioImovel[];
  captadores: CaptadorImovel[];
  chaves: ChaveImovel[];
  /**
   * "Hoje" when the server sends "0", undefined when it sends nothing, otherwise the server's text
   * unchanged.
   */
  ultimaAtualizacao: string | undefined;
  permutaCondicoes: CondicoesPermuta;
  habilitarDescricaoPermuta: boolean;
}

/**
 * Reads a field as text, so numbers and texts can be compared alike and an absent field equals an
 * empty one.
 */
const campo = (r: Record<string, unknown>, nome: string): string => textoOuVazio(r[nome]);

/** The twelve condition flags in badge order: text, reply field, how it is set, colour. */
const CONDICOES: [string, string, 'um' | 'sim', string][] = [
  ['Destaque L', 'destaque', 'um', 'primary'],
  ['Super Destaque L', 'destaque_super', 'um', 'primary'],
  ['Destaque V', 'destaque_venda', 'um', 'primary'],
  ['Super Destaque V', 'destaque_venda_super', 'um', 'primary'],
  ['Exclusivo Locação', 'exclusividade_locacao', 'um', '#5260ff'],
  ['Exclusivo Venda', 'exclusividade_vendas', 'um', '#2dd36f'],
  ['Permuta', 'flag_permuta', 'um', 'primary'],
  ['Fiança Grátis', 'flag_fianca_gratis', 'um', 'primary'],
  ['Financia', 'aceita_financiamento', 'sim', 'primary'],
  ['Financiado', 'esta_financiado', 'um', 'primary'],
  ['IPTU Grátis', 'flag_iptu_gratis', 'um', 'primary'],
  ['Bloc. Site', 'bloquear', 'sim', '#D20000'],
];

/**
 * Strict on purpose of the two accepted forms: `true` or "sim" does not count as set.
 */
const valeUm = (valor: unknown): boolean => valor === 1 || valor === '1';

export function condicoesImovel(r: Record<string, unknown>): CondicaoImovel[] {
  // Filtering the table, not the record, keeps the badges in table order whatever the order of the
  // reply. The "sim" rule compares the raw value, so "SIM" gives no badge.
  return CONDICOES.filter(([, nome, regra]) => (regra === 'um' ? valeUm(r[nome]) : r[nome] === 'sim')).map(([texto, , , cor]) => ({
    texto,
    cor,
  }));
}

/** The rent as money text unless empty or exactly "0.00". */
function aluguel(valor: unknown): string | undefined {
  const texto = textoOuVazio(valor).trim();
  // The comparison is with the exact text, so 5.00 is shown as 5,00 even though other amounts need
  // to be above 10.
  return texto === '' || texto === '0.00' ? undefined : MoedaUtil.parseStringToMoney(texto);
}

/** Splits at every ","; an empty text gives no entry (the parts are not trimmed). */
function emails(valor: unknown): string[] {
  const texto = textoOuVazio(valor);
  // The guard matters because splitting an empty text gives one empty entry, which would show as a
  // blank address.
  return texto === '' ? [] : texto.split(',');
}

/**
 * Converts each value to text and drops the empty ones, keeping the order of the arguments.
 */
const presentes = (...valores: unknown[]): string[] => valores.map((v) => textoOuVazio(v)).filter((v) => v !== '');

export function proprietariosImovel(lista: unknown): ProprietarioImovel[] {
  return registrosDe(lista).map((p) => {
    // An empty percentage converts to 0 and an unreadable one to NaN, which is replaced by 0; both
    // show as "0.00", while "50" shows as "50.00".
    const percentual = Number(campo(p, 'percentual'));
    return {
      idCliente: campo(p, 'id_cliente') || undefined,
      nome: campo(p, 'nome'),
      emails: emails(p['email']),
      telefonesFixo: presentes(p['fone'], p['fone_residencial']),
      celulares: presentes(p['celular'], p['celular_2']),
      percentual: (Number.isFinite(percentual) ? percentual : 0).toFixed(2),
      foto: campo(p, 'foto_interna') || campo(p, 'foto') || undefined,
    };
  });
}

/**
 * Works like the owners' reader, except that the operation code is passed on as received, whereas
 * the keys translate it into words.
 */
export function captadoresImovel(lista: unknown): CaptadorImovel[] {
  return registrosDe(lista).map((c) => ({
    idUsuario: campo(c, 'id_usuario') || undefined,
    usuario: campo(c, 'usuario') || undefined,
    nome: campo(c, 'nome'),
    operacao: campo(c, 'locacao_venda'),
    emails: emails(c['email']),
    telefonesFixo: presentes(c['fone'], c['fone_residencial']),
    celulares: presentes(c['celular'], c['celular_2']),
    foto: campo(c, 'foto') || undefined,
  }));
}

/** "Locação", "Venda", both joined by " e ", or empty. */
export function operacaoChave(valor: unknown): string {
  const texto = textoOuVazio(valor);
  // Looks for each letter separately, so "LV" and "VL" both give "Locação e Venda", and a text
  // with neither letter gives an empty result.
  return [texto.includes('L') ? 'Locação' : '', texto.includes('V') ? 'Venda' : ''].filter((p) => p !== '').join(' e ');
}

export function chavesImovel(lista: unknown): ChaveImovel[] {
  // The two flags are compared after conversion to text, so anything other than "1", including an
  // absent field, is false.
  return registrosDe(lista).map((c) => ({
    nome: campo(c, 'chave_nome'),
    operacao: operacaoChave(c['locacao_venda']),
    unidade: campo(c, 'unidade'),
    posicao: campo(c, 'posicao'),
    qtdTipo: campo(c, 'qtd_tipo'),
    testada: campo(c, 'flag_cha_testada') === '1',
    cor: campo(c, 'chave_cor'),
    minhaEmpresa: campo(c, 'flag_chave_minha_unidade') === '1',
  }));
}

/** The leading decimal number of a size text ("120 m²" gives 120). */
function numeroArea(tamanho: string): number {
  const numero = /^\s*(\d+(?:\.\d+)?)/.exec(tamanho);
  // NaN marks a size that doesn't start with a number; `valorPorArea` rejects it, so the row keeps
  // its size but has no values per unit.
  return numero ? Number(numero[1]) : NaN;
}

/** The value over the area, to the nearest hundredth, as money text; absent when either is missing. */
function valorPorArea(valor: unknown, area: number): string | undefined {
  const texto = textoOuVazio(valor).trim();
  const v = Number(texto);
  // The empty text is tested apart because Number('') is 0 and would pass as a real amount.
  // Refusing an area of 0 avoids a division that gives Infinity.
  if (texto === '' || !Number.isFinite(v) || !Number.isFinite(area) || area <= 0) {
    return undefined;
  }
  // For 1000 over 3, the quotient 333.333... becomes 33333 hundredths, then 333.33; toFixed always
  // supplies two decimals to the money formatter, so 15 goes in as "15.00".
  return MoedaUtil.parseStringToMoney((Math.round((v / area) * 100) / 100).toFixed(2));
}

export function areasImovel(r: Record<string, unknown>): AreaImovel[] {
  const linhas: [string, string][] = [
    ['Útil', 'a_util'],
    ['Construída', 'a_construida'],
    ['Terreno', 'a_terreno'],
    ['Total', 'a_total'],
  ];
  // Rows keep the fixed order above, and blank sizes are dropped before any calculation. The first
  // remaining row matters beyond its own values, since `tituloValorMetro` takes the unit from it.
  return linhas
    .map(([nome, chave]) => [nome, campo(r, chave)] as const)
    .filter(([, tamanho]) => tamanho.trim() !== '')
    .map(([nome, tamanho]) => {
      const area = numeroArea(tamanho);
      return {
        nome,
        tamanho,
        valorMetroLocacao: valorPorArea(r['valor_aluguel'], area),
        valorMetroVenda: valorPorArea(r['valor'], area),
        valorMetroEmpreendimento: valorPorArea(r['empree_valor_empreendimento'], area),
      };
    });
}

/** The second word of the first area's size, cut to three characters ("120 m²" gives m²). */
export function tituloValorMetro(areas: AreaImovel[]): string {
  // With no area, or a size of one word such as "120", the result is an empty text.
  return (areas[0]?.tamanho.split(' ')[1] ?? '').substring(0, 3);
}

/**
 * Collects the non-empty parts in reading order and joins them with commas and a final full stop.
 * Unit 42 on floor 5 alone gives "unid. 42, 5º andar."; a record with no parts gives an empty
 * text, without the stop.
 */
export function enderecoCompleto(r: Record<string, unknown>): string {
  const partes = presentes(r['endereco'], r['numero'], r['compl_blocos'], r['complemento']);
  const unidade = r['unidade'];
  // Tests the raw value because 0 may come as a number or as text, and both mean there is no unit
  // to print.
  if (unidade !== undefined && unidade !== null && unidade !== 0 && unidade !== '0' && unidade !== '') {
    partes.push(`unid. ${textoOuVazio(unidade)}`);
  }
  if (campo(r, 'quadra') !== '') {
    partes.push(`quadra ${campo(r, 'quadra')}`);
  }
  if (campo(r, 'lote') !== '') {
    partes.push(`lote ${campo(r, 'lote')}`);
  }
  const andar = campo(r, 'empree_andar');
  // Floor "0" is left out like an empty one, so "0º andar" is never written.
  if (andar !== '' && andar !== '0') {
    partes.push(`${andar}º andar`);
  }
  partes.push(...presentes(r['bairro_nome'], r['cep'], r['nome_edificio'], r['cidade'], r['estado']));
  return partes.length > 0 ? `${partes.join(', ')}.` : '';
}

/**
 * Puts a space after each comma for display: "Santos,Guarujá" becomes "Santos, Guarujá".
 */
const comEspaco = (texto: string): string => texto.split(',').join(', ');

/** "Casa|200000.00,Apto|1.5" gives "Casa até 200.000,00, Apto até 1,5". */
export function formatarItemPermutaItem(texto: string): string {
  return texto
    .split(',')
    .map((item) => {
      // The comma separates items and the bar separates name from value, so an amount has to use a
      // point for its decimals.
      const [nome, valor] = item.split('|');
      return `${nome} até ${MoedaUtil.parseStringToMoney(valor)}`;
    })
    .join(', ');
}

export function condicoesPermuta(p: Record<string, unknown>): CondicoesPermuta {
  // Starts empty and gains a key only for a filled field. Assigning undefined to a key instead
  // would still count as a key in `lerDadosImovelIntegra` and show an empty exchange section.
  const condicoes: CondicoesPermuta = {};
  if (campo(p, 'per_cid') !== '') {
    condicoes.cidades = comEspaco(campo(p, 'per_cid'));
  }
  if (campo(p, 'per_tipo') !== '') {
    condicoes.tipos = comEspaco(campo(p, 'per_tipo'));
  }
  if (campo(p, 'per_zona') !== '') {
    condicoes.zoneamentos = comEspaco(campo(p, 'per_zona'));
  }
  if (campo(p, 'per_itens') !== '') {
    condicoes.itens = formatarItemPermutaItem(campo(p, 'per_itens'));
  }
  if (campo(p, 'valor_min') !== '') {
    condicoes.valorMinimo = MoedaUtil.parseStringToMoney(campo(p, 'valor_min'));
  }
  if (campo(p, 'valor_max') !== '') {
    condicoes.valorMaximo = MoedaUtil.parseStringToMoney(campo(p, 'valor_max'));
  }
  // Counts are written only when above zero; an empty text converts to 0 and an unreadable one to
  // NaN, and neither passes the comparison. Garages "2" and bedrooms "3" give "Gar.: 2, Dom.: 3".
  const detalhes = [
    Number(campo(p, 'garagens')) > 0 ? `Gar.: ${campo(p, 'garagens')}` : '',
    Number(campo(p, 'dormitorios')) > 0 ? `Dom.: ${campo(p, 'dormitorios')}` : '',
  ].filter((d) => d !== '');
  if (detalhes.length > 0) {
    condicoes.detalhes = detalhes.join(', ');
  }
  return condicoes;
}

export function lerDadosImovelIntegra(resposta: Record<string, unknown>): DadosImovelIntegra {
  // A reply without a proper main record is read as an empty one, so every field falls back to its
  // empty form instead of throwing.
  const r = ehRegistro(resposta['imovel_integra']) ? resposta['imovel_integra'] : {};
  const areas = areasImovel(r);
  const permuta = lerFlag(r['flag_permuta']);
  const permutas = registrosDe(resposta['imovel_permuta']);
  // Only the first exchange entry is used, and only when the flag is set. Otherwise the object
  // stays empty, which is what turns `habilitarDescricaoPermuta` off below.
  const permutaCondicoes = permuta && permutas.length > 0 ? condicoesPermuta(permutas[0]) : {};
  const garagemTipo = campo(r, 'garagem_tipo');
  const ultima = campo(r, 'ultima_atualizacao');
  return {
    tipo: `${campo(r, 'tipo_mae')} ${campo(r, 'tipo_imovel')}`,
    nomeEdificioCondominio: campo(r, 'nome_edificio'),
    descricao: campo(r, 'descricao'),
    fotos: fotosImovel(resposta['imovel_fotos']),
    urlsVideos: enderecosQuadro(r['video_url']),
    urlsPanoramicas: enderecosQuadro(r['img_panoramica_imo']),
    valorAluguel: aluguel(r['valor_aluguel']),
    valorVenda: dinheiroAcimaDe10(r['valor']),
    valorCondominio: dinheiroAcimaDe10(r['condominio']),
    valorIPTU: dinheiroAcimaDe10(r['valor_iptu']),
    valorEmpreendimento: dinheiroAcimaDe10(r['empree_valor_empreendimento']),
    condicoes: condicoesImovel(r),
    permuta,
    dormitorios: campo(r, 'dormitorios'),
    banheiros: campo(r, 'banheiros'),
    suites: campo(r, 'suites'),
    garagens: campo(r, 'garagem'),
    garagemTipo: garagemTipo === '' || garagemTipo === '0' ? undefined : garagemTipo.toUpperCase(),
    referenciaImovel: campo(r, 'id_converte'),
    areas,
    tituloValorMetro: tituloValorMetro(areas),
    informacoes: textosItens(resposta['imovel_itens']),
    edificioItens: gruposItens(resposta['imovel_edificio_itens']),
    endereco: enderecoCompleto(r),
    posicao: posicaoMapa(r['latitude'], r['longitude']),
    proprietarios: proprietariosImovel(resposta['imovel_proprietarios']),
    captadores: captadoresImovel(resposta['imovel_captacoes']),
    chaves: chavesImovel(resposta['imovel_chaves']),
    ultimaAtualizacao: ultima === '' ? undefined : ultima === '0' ? 'Hoje' : ultima,
    permutaCondicoes,
    habilitarDescricaoPermuta: Object.keys(permutaCondicoes).length > 0,
  };
}

/** Base64 of a text's UTF-8 bytes. */
function base64(texto: string): string {
  let binario = '';
  // btoa accepts only characters up to code 255, so the text is first turned into bytes and each
  // byte into one character; accented text would otherwise throw or be encoded differently.
  for (const byte of new TextEncoder().encode(texto)) {
    binario += String.fromCharCode(byte);
  }
  return btoa(binario);
}

/** The site's broker page of the property: base + "/" + acronym + "/clientes/publico/imoveis-integra.php?p=" + Base64. */
export function linkImovelIntegra(base: string, sigla: string, codigoImovel: unknown, idColaborador: unknown): string | undefined {
  const inicio = base.trim().replace(/\/+$/, '');
  // Both the base and the acronym are needed for the path, so the caller must handle undefined
  // when either is blank.
  if (inicio === '' || sigla.trim() === '') {
    return undefined;
  }
  const p = base64(`codigo=${textoOuVazio(codigoImovel)}&id_corretor=${textoOuVazio(idColaborador)}`);
  // Base64 can contain "+", "/" and "=", which have their own meaning in a query, so the parameter
  // is percent-encoded after the Base64 step.
  return `${inicio}/${encodeURIComponent(sigla.trim().toLowerCase())}/clientes/publico/imoveis-integra.php?p=${encodeURIComponent(p)}`;
}
