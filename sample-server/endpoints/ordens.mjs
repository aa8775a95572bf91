// Service orders outside their chat: the lists, the unread counters, one order's search
// profile and its update, closing, the brokers of an order, a staff card and creation.
import { clientePorDocumento, clientePorId, colaboradorPorId } from './comum/clientes.mjs';
import { agoraIso, dataHoraIso, dataIso } from './comum/datas.mjs';
import {
  corretorDaOrdem,
  ID_CLIENTE_MENSAGEM,
  mensagemOrdem,
  naoLidasCliente,
  naoLidasCorretor,
  ordemPorId,
  ordens,
  resumoOrdem,
} from './comum/ordens.mjs';
import { falhaMensagem, falhaRetorno, sucesso } from './comum/resposta.mjs';
import { listaOpcoes } from './imoveis.mjs';
import { AREA_CLIENTE, rota, SERVICO } from './comum/rota.mjs';
import { digitos, dinheiro, flag, inteiro, lista, mesmo, pagina, proximoId, texto } from './comum/valores.mjs';

/** Accents and case do not matter to the name filters of the lists. */
function dobrar(t) {
  // NFD splits an accented letter into the base letter plus a combining mark, and the replace
  // drops the marks, so "São João" becomes "sao joao". Both sides of a comparison must pass
  // through here.
  return texto(t)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** An order's latest messages as the lists give them: newest first, at most this many. */
const ULTIMOS_RELEASES = 20;

/**
 * What both order lists add to an order's summary: the latest messages, newest first, and
 * the dates in the forms the list scripts write (next action yyyy-mm-dd, closing
 * yyyy-mm-dd hh:mm:ss, empty when never closed).
 */
function linhaLista(state, o) {
  // The client can be missing, since criarPeloCorretor stores an empty id_cliente when no client
  // matches, hence the optional access to the photo below.
  const cliente = clientePorId(state, o.id_cliente);
  // New messages are pushed at the end of `releases`, so the array is reversed before it is cut:
  // of 25 messages, the 25th down to the 6th are returned. The spread makes a copy first, because
  // reverse() works in place and would otherwise turn the stored order's messages around on each
  // listing. `visualizar_dados` uses ??, so a stored false stays false.
  return {
    ...resumoOrdem(state, o),
    proxima_acao_data: dataIso(o.proxima_acao_data),
    data_fim: o.data_fim ? dataHoraIso(o.data_fim) : '',
    cliente_foto: cliente?.foto ?? '',
    visualizar_dados: o.visualizar_dados ?? true,
    ultimos_releases: [...(o.releases ?? [])]
      .reverse()
      .slice(0, ULTIMOS_RELEASES)
      .map((r) => mensagemOrdem(state, o, r)),
  };
}

function listaCliente(req, { state }) {
  const idCliente = texto(req.query.id_cliente);
  if (!clientePorId(state, idCliente)) {
    return falhaMensagem('Cliente não encontrado.');
  }
  // Only '0' asks for the closed orders; any other value lists the open ones.
  const abertas = texto(req.query.aberta_fechada) !== '0';
  return sucesso(
    ordens(state)
      .filter((o) => mesmo(o.id_cliente, idCliente) && Boolean(o.aberta) === abertas)
      .map((o) => linhaLista(state, o)),
  );
}

/**
 * Applies the filters to the broker's orders first and pages afterwards. An empty filter is
 * skipped, so a request with only `id_usuario` gets every order that broker belongs to, open or
 * closed.
 */
function listaCorretor(req, { state }) {
  const p = req.query;
  const idUsuario = texto(p.id_usuario);
  if (!colaboradorPorId(state, idUsuario)) {
    return falhaRetorno('Usuário não encontrado.');
  }
  const nome = dobrar(p.nome_cliente);
  const inicio = dataIso(p.proxima_acao_data_inicio);
  const termino = dataIso(p.proxima_acao_data_termino);
  const filtradas = ordens(state).filter((o) => {
    if (!corretorDaOrdem(o, idUsuario)) {
      return false;
    }
    // The name compared is the one resumoOrdem gives, which is the name the list itself shows, and
    // a partial match anywhere in it is enough.
    if (nome && !dobrar(resumoOrdem(state, o).cliente_nome).includes(nome)) {
      return false;
    }
    const proxima = dataIso(o.proxima_acao_data);
    // Dates in yyyy-mm-dd form sort as text in calendar order, so plain string comparison works.
    // Both bounds are inclusive, and an order with no next action date drops out as soon as either
    // bound is given.
    if (inicio && (!proxima || proxima < inicio)) {
      return false;
    }
    if (termino && (!proxima || proxima > termino)) {
      return false;
    }
    return true;
  });
  // `total` counts all the filtered orders, not just the page, so the caller can work out how many
  // pages there are. The rows are built after paging, which spares the message and client lookups
  // for orders that are not returned.
  return sucesso({
    total: filtradas.length,
    atendimentos: pagina(filtradas, p.iniciar_listagem, inteiro(p.total_resultados, 15)).map((o) => linhaLista(state, o)),
  });
}

/**
 * `codigo_cliente` is a client account, not a staff id: the broker is reached through the
 * account's `colaborador`, and an account without one is refused.
 */
function totalLeadsCorretor(req, { state }) {
  const conta = clientePorId(state, req.query.codigo_cliente);
  if (!conta?.colaborador?.id) {
    return falhaMensagem('Corretor não encontrado.');
  }
  return sucesso(ordens(state).filter((o) => o.aberta && corretorDaOrdem(o, conta.colaborador.id)).length);
}

/** A test may fix a counter (ajustes.json); otherwise it counts the unread messages. */
function contador(ajustes, id, contar) {
  // A fixed 0 counts as a set value, because only undefined and null fall through. `contar` is
  // passed as a function so that the messages are counted only when no fixed value exists.
  const fixo = ajustes?.[texto(id)];
  return fixo === undefined || fixo === null ? contar() : Number(fixo);
}

function naoLidosCorretor(req, { state }) {
  const id = texto(req.query.codigo_usuario);
  if (!colaboradorPorId(state, id)) {
    return falhaMensagem('Usuário não encontrado.');
  }
  return sucesso(contador(state.ajustes?.nao_lidos_corretor, id, () => naoLidasCorretor(state, id)));
}

function naoLidosCliente(req, { state }) {
  const id = texto(req.query.codigo_cliente);
  if (!clientePorId(state, id)) {
    return falhaMensagem('Cliente não encontrado.');
  }
  return sucesso(contador(state.ajustes?.nao_lidos_cliente, id, () => naoLidasCliente(state, id)));
}

/**
 * Turns the ids stored in the order into catalogue entries, so that codes and names can be sent
 * side by side. An id that no longer has an entry is dropped by filter(Boolean) from both strings,
 * which keeps them aligned.
 */
function perfilBusca(state, o) {
  const catalogo = state.catalogo ?? {};
  const achar = (listaCatalogo, id) => (listaCatalogo ?? []).find((x) => mesmo(x.id, id));
  const tipos = (o.tipos ?? []).map((id) => achar(catalogo.tipos, id)).filter(Boolean);
  // The neighbourhoods the pickers offer, the generated ones included.
  const bairros = (o.bairros ?? []).map((id) => achar(listaOpcoes(state, 'bairros'), id)).filter(Boolean);
  const condominios = (o.condominios ?? []).map((id) => achar(catalogo.condominios, id)).filter(Boolean);
  // Builds one code/name pair of fields. For example, entries 1 "Casa" and 3 "Loja" give '1,3' and
  // 'Casa, Loja'; an empty selection gives two empty strings.
  const codigosNomes = (campoCodigos, campoNomes, itens, campoNome) => ({
    [campoCodigos]: itens.map((x) => x.id).join(','),
    [campoNomes]: itens.map((x) => x[campoNome]).join(', '),
  });
  return {
    id: o.id,
    locacao_venda: o.locacao_venda,
    removido_lista: o.removido_lista,
    valor: o.valor,
    percentual_variacao: o.percentual_variacao,
    flag_permuta: o.flag_permuta,
    flag_mobiliado: o.flag_mobiliado,
    metragem: o.metragem,
    exigencias: o.exigencias ?? '',
    observacoes: o.observacoes ?? '',
    dormitorios: o.dormitorios,
    garagens: o.garagens,
    // The chosen lists as the script writes them: the codes joined by "," and, in the same
    // order, the names joined by ", " (the neighbourhood codes travel under `cidades`).
    ...codigosNomes('id_tipo_imovel', 'tipo_imovel_full', tipos, 'tipo_nome'),
    ...codigosNomes('cidades', 'bairro_full', bairros, 'nome'),
    ...codigosNomes('condominios', 'condominios_full', condominios, 'nome_edificio'),
  };
}

function ordemCompleta(req, { state }) {
  const o = ordemPorId(state, req.query.codigo_ordem_atendimento);
  return o ? sucesso(perfilBusca(state, o)) : falhaMensagem('Atendimento não encontrado.');
}

/**
 * All the checks come before the first assignment, so a refused request leaves the stored order
 * untouched. Once they pass, the order is changed in place.
 */
function atualizarOrdem(req, { state }) {
  const b = req.body;
  const o = ordemPorId(state, b.id_ordem_atendimento);
  // The order's client saves with its own id; a broker of the order with the staff id.
  const doCliente = texto(b.id_usuario) === ID_CLIENTE_MENSAGEM && mesmo(o?.id_cliente, b.id_cliente);
  // `!o` has to be tested first, since corretorDaOrdem needs an order. An unknown order and a
  // requester who does not belong to it get the same answer.
  if (!o || !(doCliente || corretorDaOrdem(o, b.id_usuario))) {
    return falhaMensagem('Atendimento não encontrado.');
  }
  if (!o.aberta) {
    return falhaMensagem('Este atendimento está encerrado.');
  }
  if (!['L', 'V', 'E'].includes(texto(b.locacao_venda))) {
    return falhaMensagem('Informe se o interesse é locação ou venda.');
  }
  o.locacao_venda = texto(b.locacao_venda);
  // The three lists are replaced as a whole, not merged with what was stored, so the request has
  // to carry the full selection each time.
  o.bairros = lista(b.bairros);
  o.tipos = lista(b.tipos);
  o.condominios = lista(b.condominios);
  for (const campo of ['dormitorios', 'garagens', 'metragem', 'exigencias', 'observacoes', 'percentual_variacao']) {
    o[campo] = texto(b[campo]);
  }
  // This reads the `locacao_venda` assigned above, so it must stay after that line. 'L' takes the
  // rent field; both 'V' and 'E' take the sale field.
  o.valor = dinheiro(o.locacao_venda === 'L' ? b.valor_aluguel : b.valor_venda);
  o.flag_permuta = flag(b.flag_permuta);
  o.flag_mobiliado = flag(b.flag_mobiliado);
  o.removido_lista = flag(b.removido_lista);
  return sucesso('', 'Atendimento atualizado com sucesso!');
}

function motivos(req, { state }) {
  // The reasons are grouped by the same 'L', 'V' or 'E' code the orders carry. The local `lista`
  // hides the imported function of that name inside this handler.
  const lista = state.atendimento_opcoes?.motivos_fechamento?.[texto(req.query.locacao_venda)];
  return lista ? sucesso(lista) : falhaMensagem('Tipo de atendimento inválido.');
}

/** The reason code of "Selecione um motivo". */
const SEM_MOTIVO = '-1';

function fecharOrdem(req, { state }) {
  const b = req.body;
  const o = ordemPorId(state, b.id_ordem_atendimento);
  if (!o) {
    return falhaMensagem('Atendimento não encontrado.');
  }
  // Refusing a second closing keeps the first closing date and reason from being overwritten.
  if (!o.aberta) {
    return falhaMensagem('Este atendimento já está encerrado.');
  }
  const doCliente = texto(b.id_usuario) === ID_CLIENTE_MENSAGEM;
  if (!doCliente && !corretorDaOrdem(o, b.id_usuario)) {
    return falhaMensagem('Você não tem acesso a este atendimento.');
  }
  // The reason's id travels under id_imobiliaria; -1 ("Selecione um motivo") closes without one.
  const semMotivo = texto(b.id_imobiliaria) === SEM_MOTIVO;
  // The reasons are looked up under the order's own type, not one sent in the request, so a reason
  // that exists only for sales cannot close a rental.
  const motivo = (state.atendimento_opcoes?.motivos_fechamento?.[o.locacao_venda] ?? []).find((m) => mesmo(m.id, b.id_imobiliaria));
  if (!motivo && !semMotivo) {
    return falhaMensagem('Selecione o motivo.');
  }
  // Clearing `aberta` moves the order to the client's closed list, takes it out of
  // totalLeadsCorretor and makes atualizarOrdem refuse it. With '-1' the stored reason is empty
  // unless a reason has that id.
  o.aberta = false;
  o.data_fim = agoraIso();
  o.motivo_fechamento = motivo?.id ?? '';
  o.descricao_motivo = texto(b.descricao_motivo);
  o.fechada_por = texto(b.origem_cliente_ou_funcionario);
  return sucesso('', 'Atendimento finalizado.');
}

/**
 * The short form of a staff record; note that `nome_departamento` and `usuario_foto` go out under
 * the shorter names `departamento` and `foto`.
 */
function cartaoColaborador(c) {
  return {
    id: c.id,
    nome: c.nome,
    nome_comercial: c.nome_comercial,
    departamento: c.nome_departamento,
    foto: c.usuario_foto ?? '',
    avaliacao: c.avaliacao,
  };
}

function corretoresOrdem(req, { state }) {
  const o = ordemPorId(state, req.query.id_ordem_atendimento);
  if (!o || !mesmo(o.id_cliente, req.query.id_cliente)) {
    return falhaRetorno('Atendimento não encontrado.');
  }
  // The main broker comes first, and the ids become text before the Set removes duplicates, so 7
  // and '7' count as one: main broker 7 with corretores ['7', '9'] gives ['7', '9']. Ids without a
  // staff record are filtered out below.
  const ids = [...new Set([o.id_usuario, ...(o.corretores ?? [])].map(String))];
  return sucesso(
    ids
      .map((id) => colaboradorPorId(state, id))
      .filter(Boolean)
      .map(cartaoColaborador),
  );
}

function dadosUsuario(req, { state }) {
  const c = colaboradorPorId(state, req.query.id_usuario);
  if (!c) {
    return falhaMensagem('Usuário não encontrado.');
  }
  return sucesso({
    id: c.id,
    nome: c.nome,
    nome_comercial: c.nome_comercial,
    email: c.email,
    creci: c.creci,
    usuario_foto: c.usuario_foto ?? '',
    texto_corretor_site: c.texto_corretor_site ?? '',
    nome_departamento: c.nome_departamento,
    nome_empresa: c.nome_empresa ?? '',
    funcao_nome: c.funcao_nome,
    fone_ddr: c.fone_ddr ?? '',
    fone_ramal: c.fone_ramal ?? '',
    site: c.site ?? '',
    avaliacao: c.avaliacao,
  });
}

/**
 * Shared by both creation handlers, which validate beforehand; nothing is checked here. `campos`
 * is spread last, so what the caller passes wins over the defaults.
 */
function novaOrdem(state, campos) {
  const o = {
    id: proximoId(ordens(state), 'id', 9001),
    corretores: [],
    aberta: true,
    data_inicio: agoraIso(),
    data_fim: '',
    proxima_acao_data: dataHoraIso('hoje+1').slice(0, 10),
    proxima_acao_hora: '09:00',
    valor: '0.00',
    percentual_variacao: '10',
    metragem: '',
    dormitorios: '',
    garagens: '',
    exigencias: '',
    observacoes: '',
    flag_permuta: '0',
    flag_mobiliado: '0',
    removido_lista: '0',
    tipos: [],
    bairros: [],
    condominios: [],
    temperatura: '1',
    imoveis: [],
    releases: [],
    ...campos,
  };
  // This runs after the spread because `id_usuario` comes from `campos`. It puts the main broker
  // in `corretores` exactly once, as text, provided the other ids are text too.
  o.corretores = [...new Set([String(o.id_usuario), ...o.corretores])];
  // The stored object and the returned one are the same, so later changes by the caller, such as
  // the first message in criarPeloImovel, reach the stored order.
  ordens(state).push(o);
  return o;
}

/**
 * Problems are gathered and answered together, joined with <br>, so the broker sees all of them at
 * once. No order is created if there is even one.
 */
function criarPeloCorretor(req, { state }) {
  const b = req.body;
  const erros = [];
  if (!colaboradorPorId(state, b.id_usuario)) {
    erros.push('Usuário não encontrado.');
  }
  if (texto(b.nome) === '') {
    erros.push('Informe o nome do cliente.');
  }
  // Either contact is enough; only when both are empty is it an error.
  if (texto(b.telefone) === '' && texto(b.email) === '') {
    erros.push('Informe o telefone ou o e-mail do cliente.');
  }
  if (texto(b.midia) === '') {
    erros.push('Selecione a mídia.');
  }
  if (!['L', 'V', 'E'].includes(texto(b.locacao_venda))) {
    erros.push('Selecione locação, venda ou lançamento.');
  }
  if (erros.length) {
    return falhaRetorno(erros.join('<br>'));
  }
  // The lookup runs only if the document contains digits. When no client is found the order is
  // still created, with an empty `id_cliente` and the typed name and contact kept on it.
  const cliente = digitos(b.cpf) ? clientePorDocumento(state, b.cpf) : undefined;
  const o = novaOrdem(state, {
    id_cliente: cliente ? String(cliente.id) : '',
    cliente_nome: texto(b.nome),
    cliente_contato: { cpf: texto(b.cpf), telefone: texto(b.telefone), email: texto(b.email) },
    id_usuario: texto(b.id_usuario),
    midia: texto(b.midia),
    locacao_venda: texto(b.locacao_venda),
    observacoes: texto(b.observacao),
    imoveis: lista(b.id_imovel),
    empreendimentos: lista(b.id_edi_cond),
  });
  return sucesso({ id_ordem_atendimento: o.id });
}

function criarPeloImovel(req, { state }) {
  const b = req.body;
  const cliente = clientePorId(state, b.id_cliente);
  if (!cliente) {
    return falhaRetorno('Cliente não encontrado.');
  }
  const referencia = texto(b.id_imovel);
  // The reference may be either of the property's two ids; the first property matching on one of
  // them is taken.
  const imovel = (state.imoveis ?? []).find((i) => mesmo(i.id_convert, referencia) || mesmo(i.id, referencia));
  const empreendimento = (state.empreendimentos ?? []).find((e) => mesmo(e.id, b.id_edi_cond));
  const erros = [];
  // One of the two is enough: a question may concern a property or a development.
  if (!imovel && !empreendimento) {
    erros.push('Imóvel não encontrado.');
  }
  if (texto(b.observacao) === '') {
    erros.push('Escreva a sua dúvida.');
  }
  if (erros.length) {
    // These errors travel inside a success answer, as an array under `erro`, unlike the failure
    // answer for an unknown client above. A caller has to look for `erro` before using
    // `id_ordem_atendimento`.
    return sucesso({ erro: erros });
  }
  // The order goes to the broker on duty, who answers the question in the chat.
  const idCorretor = texto(state.imobiliaria?.corretor_plantao) || '7';
  // The type comes from the request if given, else from the first item of the property's
  // `locacao_venda` (an 'LV' would give 'L'), else 'E', which also covers a development without a
  // property.
  const o = novaOrdem(state, {
    id_cliente: String(cliente.id),
    id_usuario: String(idCorretor),
    locacao_venda: texto(b.locacao_venda) || imovel?.locacao_venda?.[0] || 'E',
    imoveis: imovel ? [imovel.id] : [],
    empreendimentos: empreendimento ? [empreendimento.id] : [],
  });
  // The client's question becomes the order's first message. Its id is drawn from the messages of
  // all orders together, so it does not repeat one used in another order.
  o.releases.push({
    id: proximoId(
      ordens(state).flatMap((x) => x.releases ?? []),
      'id',
      80001,
    ),
    id_usuario: ID_CLIENTE_MENSAGEM,
    descricao: texto(b.observacao),
    data: agoraIso(),
    lida_data: '',
    temperatura: '',
    usuario_avaliado: '0',
  });
  return sucesso({ id_ordem_atendimento: o.id });
}

function midias(_req, { state }) {
  return sucesso(state.atendimento_opcoes?.midias ?? []);
}

function origens(_req, { state }) {
  return sucesso(state.atendimento_opcoes?.origens_pre_atendimento ?? []);
}

/**
 * GET handlers take their input from `req.query` and POST handlers from `req.body`, so changing a
 * route's method means changing its handler as well. The handlers that create or alter orders are
 * all under POST.
 */
export default [
  rota('GET', AREA_CLIENTE, 'ordem_atendimento/obter_lista_ordem_atendimento_cliente.php', listaCliente),
  rota('GET', SERVICO, 'ordem_atendimento/ordem_atendimento_listar.php', listaCorretor),
  rota('GET', AREA_CLIENTE, 'ordem_atendimento/total_ordem_atendimento_aberto_corretor.php', totalLeadsCorretor),
  rota('GET', AREA_CLIENTE, 'ordem_atendimento/obter_total_releases_nao_lidos_corretor.php', naoLidosCorretor),
  rota('GET', AREA_CLIENTE, 'ordem_atendimento/obter_total_releases_nao_lidos_cliente.php', naoLidosCliente),
  rota('GET', AREA_CLIENTE, 'ordem_atendimento/obter_completa_pelo_codigo.php', ordemCompleta),
  rota('POST', AREA_CLIENTE, 'ordem_atendimento/atualizar_ordem_atendimento.php', atualizarOrdem),
  rota('GET', AREA_CLIENTE, 'ordem_atendimento/obter_motivos_fechar_ordem.php', motivos),
  rota('POST', AREA_CLIENTE, 'ordem_atendimento/fechar_ordem_atendimento.php', fecharOrdem),
  rota('GET', SERVICO, 'ordem_atendimento/ordem_atendimento_corretores.php', corretoresOrdem),
  rota('GET', SERVICO, 'usuarios/usuario_dados.php', dadosUsuario),
  rota('POST', SERVICO, 'ordem_atendimento/criar_ordem_atendimento_corretor.php', criarPeloCorretor),
  rota('POST', SERVICO, 'ordem_atendimento/criar_ordem_atendimento_imovel.php', criarPeloImovel),
  rota('GET', SERVICO, 'midias/midias_listar.php', midias),
  rota('GET', SERVICO, 'pre_atendimento/pre_atendimento_origens_listar.php', origens),
];
