// The property catalogue: the map and stock searches, lists by codes and references, one
// property's full record, the filter's option lists and the public developments.
import { clientePorId, colaboradorPorId } from './comum/clientes.mjs';
import { falhaRetorno, sucesso } from './comum/resposta.mjs';
import { AREA_CLIENTE, rota, SERVICO } from './comum/rota.mjs';
import { dinheiro, inteiro, lista, mesmo, noSite, pagina, sim, texto } from './comum/valores.mjs';

/** Page size of the neighbourhood and condominium pickers when none is asked for. */
const TOTAL_OPCOES = 60;
/** Page size of the public developments list. */
const TAMANHO_PAGINA_EMPREENDIMENTOS = 10;

function dobrar(t) {
  return texto(t)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function numero(valor) {
  const t = texto(valor);
  return t === '' ? undefined : Number(t);
}

/** The operations a property is offered for ("LV" is both). */
const oferece = (imovel, operacao) => texto(imovel.locacao_venda).includes(operacao);

/** The value the searches compare and show: the rent for a rent search, else the sale price. */
function valorDaBusca(imovel, operacao) {
  if (operacao === 'L') {
    return Number(imovel.valor_aluguel);
  }
  if (operacao === 'V') {
    return Number(imovel.valor_venda);
  }
  return oferece(imovel, 'V') ? Number(imovel.valor_venda) : Number(imovel.valor_aluguel);
}

/** A small fixed-seed random sequence, so the generated stock is the same on every start. */
function sequencia(semente) {
  let estado = semente >>> 0;
  return () => {
    estado = (Math.imul(estado, 1664525) + 1013904223) >>> 0;
    return estado / 2 ** 32;
  };
}

const OPERACOES_GERADAS = ['L', 'L', 'V', 'V', 'LV'];

/**
 * A few hundred advertised properties around the agency's city, grouped in a few
 * neighbourhoods so the map shows clusters: `catalogo.imoveisMapa` says how many, from
 * which id and around which point. Each one is made from the fixed seed alone.
 */
function gerarImoveis(config, catalogo) {
  const quantidade = inteiro(config?.quantidade, 0);
  if (quantidade <= 0) {
    return [];
  }
  const aleatorio = sequencia(20240501);
  const tipos = catalogo?.tipos ?? [];
  const bairros = (catalogo?.bairros ?? []).filter((b) => b.cidade === 'São Paulo');
  const centros = bairros.map(() => [
    config.latitude + (aleatorio() - 0.5) * config.raio,
    config.longitude + (aleatorio() - 0.5) * config.raio,
  ]);
  const imoveis = [];
  for (let n = 0; n < quantidade; n++) {
    const b = n % Math.max(1, bairros.length);
    const bairro = bairros[b] ?? { id: '', nome: '', cidade: '' };
    const [latCentro, lngCentro] = centros[b] ?? [config.latitude, config.longitude];
    const tipo = tipos[n % Math.max(1, tipos.length)] ?? {};
    const operacao = OPERACOES_GERADAS[n % OPERACOES_GERADAS.length];
    const dormitorios = 1 + (n % 4);
    const id = String(inteiro(config.primeiroId, 7001) + n);
    const condominio = n % 6 === 0 ? `Condomínio ${bairro.nome}` : '';
    imoveis.push({
      id,
      id_convert: `MP${id}`,
      tipo_mae: tipo.tipo_mae_nome ?? '',
      tipo_imovel: tipo.tipo_nome ?? '',
      id_tipo: tipo.id ?? '',
      id_tipo_mae: tipo.id_tipo_mae ?? '',
      bairro: bairro.nome,
      id_bairro: bairro.id,
      cidade: 'São Paulo',
      estado: 'SP',
      latitude: Number((latCentro + (aleatorio() - 0.5) * 0.012).toFixed(6)),
      longitude: Number((lngCentro + (aleatorio() - 0.5) * 0.012).toFixed(6)),
      locacao_venda: operacao,
      valor_aluguel: operacao.includes('L') ? String(800 + Math.round(aleatorio() * 140) * 100) : '0.00',
      valor_venda: operacao.includes('V') ? String(150000 + Math.round(aleatorio() * 570) * 5000) : '0.00',
      valor_condominio: '0.00',
      dormitorios,
      suites: n % 2,
      vagas: n % 3,
      banheiros: 1 + (n % 3),
      a_util: 35 + (n % 12) * 15,
      a_construida: 40 + (n % 12) * 15,
      a_terreno: 0,
      permuta: n % 7 === 0 ? '1' : '0',
      mobiliado: n % 5 === 0 ? '1' : '0',
      valor_oculto: n % 23 === 0 ? '1' : '0',
      anunciado: true,
      descricao: `${tipo.tipo_nome ?? 'Imóvel'} com ${dormitorios} dormitório(s) em ${bairro.nome}.`,
      fotos: [],
      // What the broker's stock search shows: the address, the captor, the last change.
      endereco: `Rua ${bairro.nome}`,
      numero: String(10 + n),
      condominio,
      captador: n % 3 === 0 ? '7' : '8',
      exclusividade_vendas: n % 11 === 0 && operacao.includes('V') ? '1' : '0',
      exclusividade_locacao: n % 13 === 0 && operacao.includes('L') ? '1' : '0',
      // Days since the last change, as the agency's script words them: "0" is today.
      ultima_atualizacao: n % 9 === 0 ? '0' : `${n % 9} dia(s)`,
    });
  }
  return imoveis;
}

let geradosEm;
let gerados = [];

/** The fixture properties and the generated ones (made again only when their settings change). */
function todosImoveis(state) {
  const chave = JSON.stringify([state.catalogo?.imoveisMapa, state.catalogo?.tipos, state.catalogo?.bairros]);
  if (chave !== geradosEm) {
    gerados = gerarImoveis(state.catalogo?.imoveisMapa, state.catalogo);
    geradosEm = chave;
  }
  return [...(state.imoveis ?? []), ...gerados];
}

/**
 * What the broker's stock search adds to a record: the address parts, the building and the
 * district names, the situations, the last change (in days, "0" today) and the agency's
 * condition flags.
 */
function camposCorretor(i) {
  return {
    endereco: i.endereco ?? '',
    numero: i.numero ?? '',
    compl_blocos: i.compl_blocos ?? '',
    complemento: i.complemento ?? '',
    unidade: i.unidade ?? '',
    empree_andar: i.empree_andar ?? '',
    quadra: i.quadra ?? '',
    lote: i.lote ?? '',
    bairro_nome: i.bairro ?? '',
    cep: i.cep ?? '',
    nome_edificio: i.condominio ?? '',
    nome_bairro: i.bairro ?? '',
    si_des_locacao: i.situacao_locacao ?? '',
    si_des_venda: i.situacao_venda ?? '',
    si_des_empree: '',
    ultima_atualizacao: i.ultima_atualizacao ?? '',
    a_total: i.a_total ?? '',
    ...(i.condicoes ?? {}),
  };
}

/** The property record of the search replies; the broker's stock search gets its own fields too. */
function registroBusca(ctx, i, operacao, corretor = false) {
  return {
    ...(corretor ? camposCorretor(i) : {}),
    id: i.id,
    id_c: i.id_convert,
    tipo_mae: i.tipo_mae,
    tipo_imovel: i.tipo_imovel,
    locacao_venda: i.locacao_venda,
    valor: dinheiro(valorDaBusca(i, operacao)),
    valor_aluguel: dinheiro(i.valor_aluguel),
    valor_venda: dinheiro(i.valor_venda),
    valor_condominio: dinheiro(i.valor_condominio),
    descricao: i.descricao,
    foto_thumb: (i.fotos ?? []).map((f) => noSite(ctx, f)).join(','),
    dormitorios: String(i.dormitorios),
    suites: String(i.suites),
    garagem: String(i.vagas),
    banheiros: String(i.banheiros),
    a_util: String(i.a_util),
    a_construida: String(i.a_construida),
    a_terreno: String(i.a_terreno),
    bairro: i.bairro,
    cidade: i.cidade,
    estado: i.estado,
    condominio: i.condominio ?? '',
    latitude: i.latitude,
    longitude: i.longitude,
    lati: String(i.latitude ?? ''),
    longi: String(i.longitude ?? ''),
    flag_valor_nao_exibe_site: i.valor_oculto ?? '0',
    flag_valor_aluguel_nao_exibe_site: i.valor_oculto ?? '0',
    flag_permuta: i.permuta,
    exclusividade_vendas: i.exclusividade_vendas ?? '0',
    exclusividade_locacao: i.exclusividade_locacao ?? '0',
    exclusividade_empreendimento: '0',
    flag_mostra_site_ven: oferece(i, 'V') ? '1' : '0',
    flag_mostra_site_loc: oferece(i, 'L') ? '1' : '0',
    permutada: i.permuta,
    flag_mobiliado: i.mobiliado,
  };
}

/**
 * The search replies: five header rows, then the records. The first row holds
 * `total_imoveis`; the next ones the page, the page size, the number of pages and the order.
 */
function comCabecalho(registros, total, { paginaAtual, porPagina, ordem }) {
  return [
    { total_imoveis: total },
    { pagina: paginaAtual },
    { registros_por_pagina: porPagina },
    { total_paginas: porPagina ? Math.ceil(total / porPagina) : 1 },
    { ordem },
    ...registros,
  ];
}

function entre(valor, minimo, maximo) {
  return (minimo === undefined || valor >= minimo) && (maximo === undefined || valor <= maximo);
}

/** An area of 0 is one the agency did not record: any bound on that area leaves it out. */
function entreArea(area, minimo, maximo) {
  if (minimo === undefined && maximo === undefined) {
    return true;
  }
  return Number(area) > 0 && entre(Number(area), minimo, maximo);
}

/** The advertised properties that the search params select. */
function filtrar(state, p) {
  const operacao = texto(p.locacao_venda);
  const ids = (chave) => lista(p[chave]);
  const termos = dobrar(texto(p.busca_free).replace(/\+/g, ' ')).split(/\s+/).filter(Boolean);
  return todosImoveis(state).filter((i) => {
    if (!i.anunciado) {
      return false;
    }
    if (operacao && !oferece(i, operacao)) {
      return false;
    }
    if (!entre(valorDaBusca(i, operacao), numero(p.vmi), numero(p.vma))) {
      return false;
    }
    for (const [chave, campo] of [
      ['id_edi_cond', 'id_condominio'],
      ['id_tipo_imovel', 'id_tipo'],
      ['id_tipo_mae', 'id_tipo_mae'],
      ['id_bairro', 'id_bairro'],
    ]) {
      if (ids(chave).length && !ids(chave).includes(texto(i[campo]))) {
        return false;
      }
    }
    if (texto(p.flag_permuta) !== '' && texto(i.permuta) !== texto(p.flag_permuta)) {
      return false;
    }
    if (texto(p.des_imo) === 'mobiliad' && !sim(i.mobiliado)) {
      return false;
    }
    if (!entre(i.dormitorios, numero(p.dorm_maior), undefined)) {
      return false;
    }
    if (!entre(i.vagas, numero(p.gar_maior), undefined)) {
      return false;
    }
    if (!entreArea(i.a_util, numero(p.a_util_min), numero(p.a_util_max))) {
      return false;
    }
    if (!entreArea(i.a_construida, numero(p.a_construida_min), numero(p.a_construida_max))) {
      return false;
    }
    if (!entreArea(i.a_terreno, numero(p.a_terreno_min), numero(p.a_terreno_max))) {
      return false;
    }
    if (!entre(i.latitude, numero(p.lati_min), numero(p.lati_max))) {
      return false;
    }
    if (!entre(i.longitude, numero(p.longi_min), numero(p.longi_max))) {
      return false;
    }
    if (sim(p.flag_minhas_captacoes) && !mesmo(i.captador, p.id_corretor)) {
      return false;
    }
    if (termos.length) {
      const textoImovel = dobrar(
        [i.id_convert, i.tipo_mae, i.tipo_imovel, i.bairro, i.cidade, i.condominio, i.endereco, i.descricao].join(' '),
      );
      if (!termos.every((termo) => textoImovel.includes(termo))) {
        return false;
      }
    }
    return true;
  });
}

const maisNovo = (a, b) => Number(b.id) - Number(a.id);
const exclusivo = (i) => sim(i.exclusividade_vendas) || sim(i.exclusividade_locacao);

/**
 * Orders of the searches: 1 lowest value, 2 highest value, 4 exclusive ones first, 5 by
 * building or condominium name (those without one last); each then, like 3 and no order,
 * the newest code first.
 */
function ordenar(imoveis, ordem, operacao) {
  const copia = [...imoveis];
  if (ordem === '1') {
    return copia.sort((a, b) => valorDaBusca(a, operacao) - valorDaBusca(b, operacao) || maisNovo(a, b));
  }
  if (ordem === '2') {
    return copia.sort((a, b) => valorDaBusca(b, operacao) - valorDaBusca(a, operacao) || maisNovo(a, b));
  }
  if (ordem === '4') {
    return copia.sort((a, b) => Number(exclusivo(b)) - Number(exclusivo(a)) || maisNovo(a, b));
  }
  if (ordem === '5') {
    const nome = (i) => texto(i.condominio);
    return copia.sort((a, b) => Number(!nome(a)) - Number(!nome(b)) || nome(a).localeCompare(nome(b), 'pt-BR') || maisNovo(a, b));
  }
  return copia.sort(maisNovo);
}

/** The map search: every match, or a page of them. */
function buscar(req, ctx) {
  return resultadoBusca(req, ctx, false);
}

/** The broker's stock search: the same matches with the broker's fields on each record. */
function buscarCorretor(req, ctx) {
  return resultadoBusca(req, ctx, true);
}

function resultadoBusca(req, ctx, corretor) {
  const p = req.query;
  const operacao = texto(p.locacao_venda);
  const ordem = texto(p.ordem);
  const encontrados = ordenar(filtrar(ctx.state, p), ordem, operacao);
  const paginaAtual = inteiro(p.pag, 0);
  const porPagina = paginaAtual > 0 ? inteiro(p.reg_p_pag, 10) : 0;
  const escolhidos = paginaAtual > 0 ? pagina(encontrados, (paginaAtual - 1) * porPagina, porPagina) : encontrados;
  return comCabecalho(
    escolhidos.map((i) => registroBusca(ctx, i, operacao, corretor)),
    encontrados.length,
    { paginaAtual: paginaAtual || 1, porPagina: porPagina || encontrados.length, ordem },
  );
}

function porCampo(ctx, codigos, campo, igual = mesmo) {
  const lidos = lista(codigos);
  const achados = lidos.map((c) => todosImoveis(ctx.state).find((i) => i.anunciado && igual(i[campo], c))).filter(Boolean);
  return comCabecalho(
    achados.map((i) => registroBusca(ctx, i, '')),
    achados.length,
    { paginaAtual: 1, porPagina: achados.length, ordem: '' },
  );
}

function porCodigos(req, ctx) {
  return porCampo(ctx, req.query.codigos, 'id');
}

/** A reference typed as its number: "451" finds AP0451 (the digits of the reference, without leading zeros). */
function mesmaReferencia(referencia, digitado) {
  const numero = /\d+/.exec(texto(referencia));
  return mesmo(referencia, digitado) || (numero !== null && /^\d+$/.test(texto(digitado)) && Number(numero[0]) === Number(digitado));
}

/** The references' array travels as JSON text inside the envelope. */
function porReferencias(req, ctx) {
  if (lista(req.query.codigos).length === 0) {
    return falhaRetorno('Informe ao menos um código.');
  }
  return sucesso(JSON.stringify(porCampo(ctx, req.query.codigos, 'id_convert', mesmaReferencia)));
}

function dadosImovel(req, ctx) {
  const q = req.query;
  const corretor = colaboradorPorId(ctx.state, q.id_usuario);
  const i = todosImoveis(ctx.state).find((x) => mesmo(x.id, q.codigo));
  // A broker sees the whole stock; the public only what is advertised.
  if (!i || (!i.anunciado && !corretor)) {
    return { erro_alerta: 'Este imóvel não está mais disponível.', imovel_integra: {}, imovel_fotos: [], imovel_itens: [] };
  }
  return {
    erro_alerta: i.erro_alerta ?? '',
    imovel_integra: {
      ...registroBusca(ctx, i, ''),
      endereco: corretor ? i.endereco : '',
      numero: corretor ? i.numero : '',
      complemento: corretor ? i.complemento : '',
      cep: i.cep,
      valor_iptu: dinheiro(i.valor_iptu),
      anunciado: i.anunciado ? '1' : '0',
      // The record's own members: the sale price (not the search's value), the public
      // reference, the media fields and the address parts of the public page.
      valor: dinheiro(i.valor_venda),
      id_converte: i.id_convert,
      video_url: i.video_url ?? '',
      img_panoramica_imo: i.img_panoramica_imo ?? '',
      nome_edificio: i.condominio ?? '',
      bairro_nome: i.bairro ?? '',
      zona_nome: i.zona ?? '',
      a_total: i.a_total ?? '',
      // What only staff see: when the record last changed and the agency's condition flags.
      ...(corretor ? { ultima_atualizacao: i.ultima_atualizacao ?? '', ...(i.condicoes ?? {}) } : {}),
    },
    imovel_fotos: (i.fotos ?? []).map((f) => ({ foto: noSite(ctx, f), foto_OK: noSite(ctx, f), foto_thumb_OK: noSite(ctx, f) })),
    imovel_itens: (i.itens ?? []).map(itemImovel),
    imovel_edificio_itens: Object.fromEntries(
      Object.entries(i.itens_edificio ?? {}).map(([grupo, itens]) => [grupo, itens.map(itemImovel)]),
    ),
    ...(corretor ? dadosInternos(ctx.state, i) : {}),
  };
}

/** The staff-only lists of the full record: owners, captors, keys and exchange terms. */
function dadosInternos(state, i) {
  const proprietarios = (i.proprietarios ?? []).map((id) => clientePorId(state, id)).filter(Boolean);
  const captador = colaboradorPorId(state, i.captador);
  return {
    imovel_proprietarios: proprietarios.map((p, n) => ({
      id_cliente: p.id,
      nome: p.nome,
      email: p.email ?? '',
      fone: p.telefone ?? '',
      fone_residencial: '',
      celular: p.celular ?? '',
      celular_2: '',
      percentual: String(i.percentuais?.[n] ?? Math.round(100 / proprietarios.length)),
      foto: p.foto ?? '',
      foto_interna: '',
    })),
    imovel_captacoes: captador
      ? [
          {
            id_usuario: captador.id,
            usuario: captador.usuario,
            nome: captador.nome,
            locacao_venda: i.locacao_venda,
            email: captador.email ?? '',
            fone: captador.fone_ddr ?? '',
            celular: captador.celular ?? '',
            foto: captador.usuario_foto ?? '',
          },
        ]
      : [],
    imovel_chaves: i.chaves ?? [],
    imovel_permuta: i.permuta_condicoes ? [i.permuta_condicoes] : [],
  };
}

/** An item of the record: a plain name is a yes-or-no item; {nome, qtd} an item with a quantity. */
function itemImovel(item) {
  return typeof item === 'string' ? { nome: item, bol_qtd: 'bol', qtd: '' } : { nome: item.nome, bol_qtd: 'qtd', qtd: String(item.qtd) };
}

function tipos(_req, { state }) {
  return sucesso(state.catalogo?.tipos ?? []);
}

function cidades(_req, { state }) {
  return sucesso(state.catalogo?.cidades ?? []);
}

/** The fixture neighbourhoods and, so the picker has several pages, `catalogo.bairrosGerados` more in one city. */
export function listaOpcoes(state, chaveLista) {
  const fixos = state.catalogo?.[chaveLista] ?? [];
  const geracao = chaveLista === 'bairros' ? state.catalogo?.bairrosGerados : undefined;
  const quantidade = inteiro(geracao?.quantidade, 0);
  const extras = Array.from({ length: quantidade }, (_, n) => ({
    id: String(9001 + n),
    nome: `Loteamento ${String(n + 1).padStart(3, '0')}`,
    cidade: geracao.cidade,
  }));
  return [...fixos, ...extras];
}

/** The option pickers: a search text folded, an offset and a page size. */
function opcoes(chaveLista, campoNome, montar) {
  return (req, { state }) => {
    const p = req.query;
    const busca = dobrar(p.busca);
    const todos = listaOpcoes(state, chaveLista).filter((x) => dobrar(x[campoNome]).includes(busca));
    return sucesso({ total: todos.length, [chaveLista]: pagina(todos, p.iniciar_apartir, inteiro(p.total, TOTAL_OPCOES)).map(montar) });
  };
}

/** A grouped fixture member (group name -> entries) with each entry shaped by `montar`; anything else gives no group. */
function grupos(valor, montar) {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) {
    return {};
  }
  return Object.fromEntries(Object.entries(valor).map(([grupo, entradas]) => [grupo, (entradas ?? []).map(montar)]));
}

/** One development: its own fields with the facts, its photo, video and feature groups and the stages of the works. */
function dadosEmpreendimento(req, ctx) {
  const e = (ctx.state.empreendimentos ?? []).find((x) => mesmo(x.id, req.query.id_empreendimento));
  if (!e) {
    return falhaRetorno('Empreendimento não encontrado.');
  }
  return sucesso({
    lancamentos_integra: {
      id: e.id,
      status: e.status,
      nome_edificio: e.nome_edificio,
      endereco: e.endereco,
      numero: e.numero,
      bairro: e.bairro,
      cidade: e.cidade,
      estado: e.estado,
      logo: e.logo ? noSite(ctx, e.logo) : null,
      lancamento_descricao: e.lancamento_descricao,
      url_amigavel: e.url_amigavel,
      area_util: e.area_util ?? '0',
      area_total: e.area_total ?? '0',
      valor_condominio: e.valor_condominio ?? '0',
      const_nome: e.const_nome ?? '',
      lancamento_data_entrega: e.lancamento_data_entrega ?? '',
      latitude: String(e.latitude ?? ''),
      longitude: String(e.longitude ?? ''),
    },
    lancamentos_fotos: grupos(e.fotos, (f) => ({ descricao: f.descricao ?? '', foto: noSite(ctx, f.foto) })),
    lancamentos_itens: grupos(e.itens, (item) => {
      const { nome, bol_qtd, qtd } = itemImovel(item);
      return { nome, bol_qtd, qtd };
    }),
    lancamentos_videos: grupos(e.videos, (video) => ({ video })),
    lancamentos_edificio_estagios: (e.estagios ?? []).map(({ nome, porcentagem }) => ({ nome, porcentagem })),
  });
}

function empreendimentosGeral(req, ctx) {
  const todos = ctx.state.empreendimentos ?? [];
  const numeroPagina = Math.max(1, inteiro(req.query.pagina, 1));
  return sucesso({
    total_lancamentos: todos.length,
    empreendimentos: pagina(todos, (numeroPagina - 1) * TAMANHO_PAGINA_EMPREENDIMENTOS, TAMANHO_PAGINA_EMPREENDIMENTOS).map((e) => ({
      id: e.id,
      nome_edificio: e.nome_edificio,
      status: e.status,
      bairro: e.bairro,
      cidade: e.cidade,
      estado: e.estado,
      foto: noSite(ctx, e.foto),
    })),
  });
}

/**
 * The stand-in of the places service's address suggestions: the cities and neighbourhoods
 * of the catalogue whose folded name holds every word of `q` ("+" between words).
 */
function sugestoesLocais(req, { state }) {
  const termos = dobrar(texto(req.query.q).replace(/\+/g, ' ')).split(/\s+/).filter(Boolean);
  const locais = state.catalogo?.locais ?? [];
  const achados = locais.filter((l) => termos.every((t) => dobrar(`${l.title} ${l.vicinity}`).includes(t)));
  return { results: achados.slice(0, inteiro(req.query.size, 5)) };
}

export default [
  rota('GET', SERVICO, 'locais/places/v1/autosuggest', sugestoesLocais, { assinado: false }),
  rota('GET', SERVICO, 'imoveis/buscar_imoveis_mapa.php', buscar),
  rota('GET', SERVICO, 'imoveis/buscar_imoveis.php', buscarCorretor),
  rota('GET', AREA_CLIENTE, 'imoveis/obter_lista_imoveis_codigos.php', porCodigos),
  rota('GET', SERVICO, 'imoveis/buscar_imoveis_por_referencia.php', porReferencias),
  rota('GET', AREA_CLIENTE, 'imoveis/obter_dados_imovel.php', dadosImovel),
  rota('GET', AREA_CLIENTE, 'tipo/obter_todos_tipos_imovel.php', tipos),
  rota('GET', AREA_CLIENTE, 'cidades/obter_todas_cidades.php', cidades),
  rota(
    'GET',
    SERVICO,
    'imoveis/buscar_bairros.php',
    opcoes('bairros', 'nome', ({ id, nome, cidade }) => ({ id, nome, cidade })),
  ),
  rota(
    'GET',
    SERVICO,
    'imoveis/buscar_condominios.php',
    opcoes('condominios', 'nome_edificio', ({ id, nome_edificio, tipo_edificio }) => ({ id, nome_edificio, tipo_edificio })),
  ),
  rota('GET', SERVICO, 'empreendimentos/empreendimento_dados.php', dadosEmpreendimento),
  rota('GET', SERVICO, 'empreendimentos/empreendimentos.php', empreendimentosGeral),
];
