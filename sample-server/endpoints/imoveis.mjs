// The property catalogue: the map and stock searches, lists by codes and references, one
// property's full record, the filter's option lists and the public developments.
import { colaboradorPorId } from './comum/clientes.mjs';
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

/** The property record of the search replies. */
function registroBusca(ctx, i, operacao) {
  return {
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
  return (state.imoveis ?? []).filter((i) => {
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

/** Orders of the searches: 1 lowest value, 2 highest value, 3 largest area; else the newest code first. */
function ordenar(imoveis, ordem, operacao) {
  const copia = [...imoveis];
  if (ordem === '1') {
    return copia.sort((a, b) => valorDaBusca(a, operacao) - valorDaBusca(b, operacao));
  }
  if (ordem === '2') {
    return copia.sort((a, b) => valorDaBusca(b, operacao) - valorDaBusca(a, operacao));
  }
  if (ordem === '3') {
    return copia.sort((a, b) => b.a_util - a.a_util);
  }
  return copia.sort((a, b) => Number(b.id) - Number(a.id));
}

function buscar(req, ctx) {
  const p = req.query;
  const operacao = texto(p.locacao_venda);
  const ordem = texto(p.ordem);
  const encontrados = ordenar(filtrar(ctx.state, p), ordem, operacao);
  const paginaAtual = inteiro(p.pag, 0);
  const porPagina = paginaAtual > 0 ? inteiro(p.reg_p_pag, 10) : 0;
  const escolhidos = paginaAtual > 0 ? pagina(encontrados, (paginaAtual - 1) * porPagina, porPagina) : encontrados;
  return comCabecalho(
    escolhidos.map((i) => registroBusca(ctx, i, operacao)),
    encontrados.length,
    { paginaAtual: paginaAtual || 1, porPagina: porPagina || encontrados.length, ordem },
  );
}

function porCampo(ctx, codigos, campo) {
  const lidos = lista(codigos);
  const achados = lidos.map((c) => (ctx.state.imoveis ?? []).find((i) => i.anunciado && mesmo(i[campo], c))).filter(Boolean);
  return comCabecalho(
    achados.map((i) => registroBusca(ctx, i, '')),
    achados.length,
    { paginaAtual: 1, porPagina: achados.length, ordem: '' },
  );
}

function porCodigos(req, ctx) {
  return porCampo(ctx, req.query.codigos, 'id');
}

/** The references' array travels as JSON text inside the envelope. */
function porReferencias(req, ctx) {
  if (lista(req.query.codigos).length === 0) {
    return falhaRetorno('Informe ao menos um código.');
  }
  return sucesso(JSON.stringify(porCampo(ctx, req.query.codigos, 'id_convert')));
}

function dadosImovel(req, ctx) {
  const q = req.query;
  const corretor = colaboradorPorId(ctx.state, q.id_usuario);
  const i = (ctx.state.imoveis ?? []).find((x) => mesmo(x.id, q.codigo));
  // A broker sees the whole stock; the public only what is advertised.
  if (!i || (!i.anunciado && !corretor)) {
    return { erro_alerta: 'Este imóvel não está mais disponível.', imovel_integra: {}, imovel_fotos: [], imovel_itens: [] };
  }
  return {
    erro_alerta: '',
    imovel_integra: {
      ...registroBusca(ctx, i, ''),
      endereco: corretor ? i.endereco : '',
      numero: corretor ? i.numero : '',
      complemento: corretor ? i.complemento : '',
      cep: i.cep,
      valor_iptu: dinheiro(i.valor_iptu),
      anunciado: i.anunciado ? '1' : '0',
    },
    imovel_fotos: (i.fotos ?? []).map((f) => ({ foto: noSite(ctx, f) })),
    imovel_itens: (i.itens ?? []).map((nome) => ({ nome })),
  };
}

function tipos(_req, { state }) {
  return sucesso(state.catalogo?.tipos ?? []);
}

function cidades(_req, { state }) {
  return sucesso(state.catalogo?.cidades ?? []);
}

/** The option pickers: a search text folded, an offset and a page size. */
function opcoes(chaveLista, campoNome, montar) {
  return (req, { state }) => {
    const p = req.query;
    const busca = dobrar(p.busca);
    const todos = (state.catalogo?.[chaveLista] ?? []).filter((x) => dobrar(x[campoNome]).includes(busca));
    return sucesso({ total: todos.length, [chaveLista]: pagina(todos, p.iniciar_apartir, inteiro(p.total, TOTAL_OPCOES)).map(montar) });
  };
}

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
      logo: noSite(ctx, e.logo),
      lancamento_descricao: e.lancamento_descricao,
      url_amigavel: e.url_amigavel,
      latitude: e.latitude,
      longitude: e.longitude,
    },
    lancamentos_fotos: [],
    lancamentos_itens: (e.itens ?? []).map((nome) => ({ nome })),
    lancamentos_videos: e.videos ?? [],
    lancamentos_edificio_estagios: e.estagios ?? [],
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

export default [
  rota('GET', SERVICO, 'imoveis/buscar_imoveis_mapa.php', buscar),
  rota('GET', SERVICO, 'imoveis/buscar_imoveis.php', buscar),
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
