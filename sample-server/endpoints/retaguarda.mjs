// The broker's back office: captures and their flows, signs to be placed, the client
// directory and one registration, notes, ready replies, a property's follow-up and
// history, the log of who looked at a property's owners, the management page, and the agency
// site's sign-placing page.
import { createHash } from 'node:crypto';

import { imovelPorId } from './comum/agencia.mjs';
import { clientePorId, colaboradorPorId, documentoSeparado, registros } from './comum/clientes.mjs';
import { agoraIso, dataBr, dataHoraIso, dataIso, diaDoAnoNaAgencia, lerData } from './comum/datas.mjs';
import { ordens } from './comum/ordens.mjs';
import { falhaMensagem, falhaRetorno, sucesso } from './comum/resposta.mjs';
import { AREA_CLIENTE, PUBLICO, rota, SERVICO } from './comum/rota.mjs';
import { inteiro, mesmo, noSite, pagina, proximoId, texto } from './comum/valores.mjs';

/** Page size of the client directory and of a property's follow-up and history. */
const TAMANHO_PAGINA = 15;

/**
 * Creates the back-office store inside the state on first use and returns the live object, so
 * whatever handlers change through it is seen by later requests. Calling it again keeps existing
 * data. Only the lists named here are guaranteed to exist; others, such as fluxos_captacao or
 * placas_tipo, may be absent and their readers supply a fallback.
 */
function retaguarda(state) {
  state.retaguarda ??= {};
  const r = state.retaguarda;
  for (const chave of ['captacoes', 'placas', 'clientes', 'anotacoes', 'respostas_prontas', 'follow_ups', 'historico']) {
    r[chave] ??= [];
  }
  return r;
}

/** Every back-office operation acts for a known staff member. */
function comColaborador(handler, falha = falhaRetorno) {
  // The staff member is looked up from id_usuario in req.params, even where the handler takes its
  // other values from the query or the body. The record found is passed as a third argument, so
  // handlers take the author or owner from it. An unknown id ends the request before the handler
  // can read or change anything.
  return (req, ctx) => {
    const colaborador = colaboradorPorId(ctx.state, req.params.id_usuario);
    if (!colaborador) {
      return falha('Usuário não encontrado.');
    }
    return handler(req, ctx, colaborador);
  };
}

/**
 * Folds text for searching: NFD splits an accented letter into the letter and its mark, and the
 * marks are then dropped, so "São" becomes "sao". Both sides of a comparison have to be folded.
 */
function dobrar(t) {
  return texto(t)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Replaces in a single pass over the original text, so the ampersands it inserts are not escaped
 * again. Both kinds of quote are covered, which lets the result stand inside quoted attributes
 * too.
 */
function escaparHtml(t) {
  return texto(t).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

// ---- captures and signs ---------------------------------------------------------------------

/** "INDIFERENTE" (and no status at all) lists the captures of every situation. */
const TODAS_SITUACOES = ['', '0', 'INDIFERENTE'];

function urlCaptacao(ctx, c) {
  return noSite(ctx, `tamvir_include/tvx/captacao/formulario.php?id=${c.id}`);
}

function captacoes(req, ctx, colaborador) {
  const p = req.query;
  const r = retaguarda(ctx.state);
  // The requested status is upper-cased but the stored one is not, so stored statuses have to be
  // in upper case to be found.
  const status = texto(p.status).toUpperCase();
  const doUsuario = r.captacoes.filter(
    (c) => mesmo(c.id_usuario, colaborador.id) && (TODAS_SITUACOES.includes(status) || texto(c.status) === status),
  );
  // The total is taken before paging, so it stays the same on every page.
  return sucesso({
    total: doUsuario.length,
    captacoes: pagina(doUsuario, p.listagem_iniciar, inteiro(p.listagem_total, 15)).map((c) => {
      // The status description and colour come from a separate list. A status missing there leaves
      // both blank and the capture stays in the result.
      const s = (r.status_captacao ?? []).find((x) => mesmo(x.id, c.status));
      const agendamento = lerData(c.data_agendamento);
      const linha = {
        id: c.id,
        status_descricao: s?.descricao ?? '',
        status_cor: s?.cor ?? '',
        tipo_mae_nome: c.tipo_mae_nome ?? '',
        tipo_nome: c.tipo_nome ?? '',
        data_now: dataHoraIso(c.data),
        // A visit scheduled without a time goes as the bare date.
        data_agendamento: !agendamento
          ? ''
          : /\d:\d/.test(texto(c.data_agendamento))
            ? dataHoraIso(c.data_agendamento)
            : dataIso(c.data_agendamento),
        imovel_edi_nome: c.imovel_edi_nome ?? '',
        imovel_localizacao_endereco: c.endereco ?? '',
        imovel_localizacao_endereco_n: c.numero ?? '',
        imovel_localizacao_bairro: c.bairro ?? '',
        imovel_localizacao_cidade: c.cidade ?? '',
        imovel_localizacao_estado: c.estado ?? '',
        url_captacao: urlCaptacao(ctx, c),
      };
      // A meeting place never set is left out of the row; one set empty stays empty.
      if (c.local_encontro !== undefined && c.local_encontro !== null) {
        linha.local_encontro = c.local_encontro;
      }
      return linha;
    }),
  });
}

function fluxos(_req, { state }) {
  return sucesso(retaguarda(state).fluxos_captacao ?? []);
}

function criarCaptacao(req, ctx, colaborador) {
  const r = retaguarda(ctx.state);
  // The flow must be one of those offered by the flow list; with no flows in the state, every
  // creation is refused.
  const fluxo = (r.fluxos_captacao ?? []).find((f) => mesmo(f.id, req.body.id_fluxo));
  if (!fluxo) {
    return falhaRetorno('Selecione o fluxo da captação.');
  }
  // The property fields start blank and the capture belongs to the calling staff member. The empty
  // data_agendamento is what makes the list show no visit date. The id is computed before the
  // push, while the list holds only the earlier captures.
  const nova = {
    id: proximoId(r.captacoes, 'id', 2101),
    id_usuario: colaborador.id,
    id_fluxo: fluxo.id,
    status: 'ANDAMENTO',
    tipo_mae_nome: '',
    tipo_nome: '',
    data: agoraIso(),
    data_agendamento: '',
    imovel_edi_nome: '',
    endereco: '',
    numero: '',
    bairro: '',
    cidade: '',
    estado: '',
  };
  r.captacoes.push(nova);
  // The reply is the address of the new capture's web form.
  return sucesso(urlCaptacao(ctx, nova));
}

function placas(req, ctx) {
  const p = req.query;
  const r = retaguarda(ctx.state);
  // Builds a test for one field. An empty value or 0 means no filter and accepts every sign, so
  // the three filters below can be chained unconditionally.
  const filtro = (valor, campo) => (placa) => texto(valor) === '' || texto(valor) === '0' || mesmo(placa[campo], valor);
  // ISO dates have a fixed width, so comparing them as text follows the calendar: 2025-03-09 sorts
  // before 2025-03-10.
  const inicio = dataIso(p.data_ini);
  const fim = dataIso(p.data_fim);
  const escolhidas = r.placas
    .filter(filtro(p.id_placas_status, 'status'))
    .filter(filtro(p.id_placas_tipo, 'tipo'))
    .filter(filtro(p.id_placas_autorizacao, 'autorizacao'))
    .filter((placa) => {
      const dia = dataIso(placa.para_quando);
      // Both ends are inclusive and each is optional. A sign without a date is kept only when
      // neither end is given; with a start of 2025-03-10 and no end, a sign for that day stays and
      // an undated one drops out.
      return (!inicio || (dia !== '' && dia >= inicio)) && (!fim || (dia !== '' && dia <= fim));
    });
  // Turns an id into its name, giving an empty string when the list is absent or the id is not in
  // it.
  const nome = (listaNomes, id) => (listaNomes ?? []).find((x) => mesmo(x.id, id))?.nome ?? '';
  return sucesso({
    total: escolhidas.length,
    placas: pagina(escolhidas, p.listagem_iniciar, inteiro(p.listagem_total, 15)).map((placa) => {
      // A sign whose property cannot be found still gets a row: the empty object lets the property
      // fields fall back to blanks, and the two availability codes to 0.
      const i = imovelPorId(ctx.state, placa.id_imovel) ?? {};
      // A para_quando that was never set is sent as null, not as an empty string, so the row keeps
      // the absence of a date visible.
      return {
        id: placa.id,
        id_imovel: placa.id_imovel,
        tipo_mae: i.tipo_mae ?? '',
        tipo_imovel: i.tipo_imovel ?? '',
        aut_nome: nome(r.placas_autorizacao, placa.autorizacao),
        para_quando: placa.para_quando === null || placa.para_quando === undefined ? null : dataBr(placa.para_quando),
        placa_tipo: nome(r.placas_tipo, placa.tipo),
        placa_status: nome(r.placas_status, placa.status),
        // The colour goes without its "#".
        cor: texto(placa.cor).replace(/^#/, ''),
        sit_cod_ven: i.disponivel_venda ?? '0',
        sit_cod_loc: i.disponivel_locacao ?? '0',
        // A property offered both ways has its sign for sale.
        locacao_venda: i.locacao_venda === 'LV' ? 'V' : (i.locacao_venda ?? ''),
        valor: i.valor_venda ?? '',
        valor_aluguel: i.valor_aluguel ?? '',
        endereco: i.endereco ?? '',
        numero: i.numero ?? '',
        complemento: i.complemento ?? '',
        unidade: i.unidade ?? '',
        bairro_nome: i.bairro ?? '',
        cidade: i.cidade ?? '',
        prop: placa.prop ?? '',
        solicitacao_descricao: placa.solicitacao_descricao ?? '',
      };
    }),
  });
}

/** The sign-placing page of the agency's site: it checks the day's access value the app builds. */
function colocacaoPlaca(req, ctx) {
  const p = req.query;
  const placa = retaguarda(ctx.state).placas.find((x) => mesmo(x.id, p.id_placa));
  // The phone builds the value from its own day, in Brazil; so does the agency's site.
  const { dia, ano } = diaDoAnoNaAgencia();
  // The hashed text is the sign id, the day of the year and the year with nothing between them:
  // sign 12 with dia 64 and ano 2025 hashes 12642025. The value therefore changes every day, and
  // any change of order or separator must be made on both sides.
  const esperada = createHash('md5')
    .update(`${texto(p.id_placa)}${dia}${ano}`)
    .digest('hex');
  // An unknown sign, an unknown staff member and a wrong value all get the same page. The route is
  // registered with assinado set to false and without comColaborador, so the staff lookup is done
  // here, and it has to come before the status is changed.
  if (!placa || !colaboradorPorId(ctx.state, p.id_usuario) || texto(p['chave-acesso']) !== esperada) {
    return '<!doctype html><meta charset="utf-8"><title>Placas</title><p>Acesso negado.</p>';
  }
  // The sign is the stored object, so this GET changes what the sign list shows next. Opening the
  // page again just sets the same status.
  placa.status = '2';
  return `<!doctype html><meta charset="utf-8"><title>Placas</title><p>Placa ${escaparHtml(placa.id)} registrada como colocada.</p>`;
}

/**
 * These are the same lists the sign listing uses to name its codes, so an id chosen from them
 * matches its filters. Absent lists go as empty ones.
 */
function filtroPlacas(_req, { state }) {
  const r = retaguarda(state);
  return sucesso({
    placas_status: r.placas_status ?? [],
    placas_tipo: r.placas_tipo ?? [],
    placas_autorizacao: r.placas_autorizacao ?? [],
  });
}

// ---- clients, notes and ready replies -----------------------------------------------------

/** The directory: the clients with an app login and the agency's other clients. */
function diretorio(state) {
  // Users marked as colaborador are left out. The array is new but holds the stored client
  // objects. Clients with a login come first, so if an id occurred in both groups, a lookup by id
  // would return the one with a login.
  return [...(state.usuarios ?? []).filter((u) => !u.colaborador), ...retaguarda(state).clientes];
}

/** The cell phones, the landlines and the home phone of a client, whichever fixture names them. */
function fonesCliente(c) {
  // Returns the same five keys for every client, which lets the listing and the single record
  // spread it and the phone search scan its values. fone_com stands in for fone_2 only when that
  // is null or undefined; an empty fone_2 stays empty.
  return {
    fone: c.fone ?? '',
    fone_2: c.fone_2 ?? c.fone_com ?? '',
    fone_residencial: c.fone_residencial ?? '',
    celular: c.celular ?? '',
    celular_2: c.celular_2 ?? '',
  };
}

/**
 * Keyed by an order's locacao_venda. The directory uses grey for any other value.
 */
const CORES_ATENDIMENTO = { L: '#3b82f6', V: '#10b981' };

function clientes(req, { state }) {
  const p = req.query;
  // An empty filter accepts every client. Otherwise it looks for the filter anywhere in the value,
  // ignoring case and accents, so "sao" finds "São Paulo".
  const contem = (valor, filtro) => dobrar(filtro) === '' || dobrar(valor).includes(dobrar(filtro));
  // Phones are compared by digits alone: "94444-33" becomes 9444433 and is found in "(11)
  // 94444-3333", which becomes 11944443333. A filter without digits restricts nothing.
  const fones = texto(p.fones).replace(/\D/g, '');
  const achados = diretorio(state).filter(
    (c) =>
      contem(c.nome, p.nome) &&
      contem(c.email, p.email) &&
      contem(c.cidade ?? '', p.cidade) &&
      (fones === '' || Object.values(fonesCliente(c)).some((f) => texto(f).replace(/\D/g, '').includes(fones))),
  );
  // Pages count from 1 here, unlike the lists that take an offset. Page 3 starts at (3 - 1) * 15 =
  // 30, and zero or negative pages are raised to 1 to avoid a negative offset.
  const numeroPagina = Math.max(1, inteiro(p.pag, 1));
  // Each client carries only its open orders, so a client whose orders are all closed has an empty
  // list.
  return sucesso({
    total: achados.length,
    clientes: pagina(achados, (numeroPagina - 1) * TAMANHO_PAGINA, TAMANHO_PAGINA).map((c) => ({
      id: String(c.id),
      nome: c.nome,
      tratamento: c.tratamento ?? '',
      cpf: c.cpf_cnpj,
      email: c.email ?? '',
      ...fonesCliente(c),
      cidade: c.cidade ?? '',
      estado: c.estado ?? '',
      foto: c.foto ?? '',
      foto_interna: c.foto_interna ?? '',
      ordem_atendimento: ordens(state)
        .filter((o) => o.aberta && mesmo(o.id_cliente, c.id))
        .map((o) => ({ id: o.id, locacao_venda: o.locacao_venda, cor: CORES_ATENDIMENTO[o.locacao_venda] ?? '#6b7280' })),
    })),
  });
}

function dadosCliente(req, { state }) {
  // Searches the whole directory, so clients without a login are found too. Being registered
  // without comColaborador, it asks for no staff member, and its refusal uses falhaMensagem where
  // its neighbours use falhaRetorno.
  const c = diretorio(state).find((x) => mesmo(x.id, req.query.codigo_cliente));
  if (!c) {
    return falhaMensagem('Cliente não encontrado.');
  }
  // Optional fields missing from the record go as empty strings, except the birth date, sent as a
  // zero date, and sexo, sent as 0. The contact is stored as a staff id and goes out as a name.
  return sucesso({
    id: String(c.id),
    nome: c.nome,
    tratamento: c.tratamento ?? '',
    ...documentoSeparado(c),
    rg: c.rg ?? '',
    im: c.im ?? '',
    ie: c.ie ?? '',
    data_nascimento: c.data_nascimento ?? '0000-00-00',
    sexo: c.sexo ?? '0',
    nacionalidade: c.nacionalidade ?? '',
    estado_civil: c.estado_civil ?? '',
    profissao: c.profissao ?? '',
    email: c.email ?? '',
    ...fonesCliente(c),
    endereco: c.endereco ?? '',
    numero: c.numero ?? '',
    complemento: c.complemento ?? '',
    unidade: c.unidade ?? '',
    bairro: c.bairro ?? '',
    cidade: c.cidade ?? '',
    estado: c.estado ?? '',
    cep: c.cep ?? '',
    colaborador_contato_nome: colaboradorPorId(state, c.colaborador_contato)?.nome_comercial ?? '',
    contato: c.contato ?? '',
    foto: c.foto ?? '',
    foto_interna: c.foto_interna ?? '',
    descricao: c.descricao ?? '',
    restricoes: c.restricoes ?? '',
  });
}

/**
 * The author's name, photo and department are looked up at reading time, so they follow the
 * current staff record. If the author is no longer found they are blank, but the id is still sent.
 */
function anotacaoView(state, a) {
  const autor = colaboradorPorId(state, a.id_usuario);
  return {
    id: a.id,
    usuario: texto(a.id_usuario),
    usuarios_nome: autor?.nome_comercial ?? '',
    usuarios_foto: autor?.usuario_foto ?? '',
    departamentos_nome: autor?.nome_departamento ?? '',
    data_now: dataHoraIso(a.data),
    descricao: a.descricao,
  };
}

function anotacoes(req, { state }) {
  const p = req.query;
  // Notes of every kind of record share one list, so both the table and the record id must match;
  // the id alone could belong to records of different tables. They come in the order they were
  // stored.
  return sucesso(
    retaguarda(state)
      .anotacoes.filter((a) => a.tabela === texto(p.tabela) && mesmo(a.id_registro, p.id_registro))
      .map((a) => anotacaoView(state, a)),
  );
}

function criarAnotacao(req, { state }, colaborador) {
  const b = req.body;
  if (texto(b.tabela) === '' || texto(b.id_registro) === '') {
    return falhaRetorno('Registro não informado.');
  }
  if (texto(b.anotacao) === '') {
    return falhaRetorno('Escreva a anotação.');
  }
  const r = retaguarda(state);
  // The author is the staff member found by the wrapper, never a value from the body. The table is
  // stored through texto because the listing compares it strictly with text.
  r.anotacoes.push({
    id: proximoId(r.anotacoes, 'id', 4101),
    tabela: texto(b.tabela),
    id_registro: texto(b.id_registro),
    id_usuario: colaborador.id,
    data: agoraIso(),
    descricao: b.anotacao,
  });
  return sucesso('', 'Anotação registrada.');
}

function respostasProntas(req, { state }, colaborador) {
  const tabela = texto(req.query.tabela);
  const daTabela = retaguarda(state).respostas_prontas.filter((x) => x.tabela === tabela);
  const item = ({ id, resposta }) => ({ id, resposta });
  // The departamento flag puts a reply in one group at most: personal ones are matched by owner,
  // departmental ones by department. A departmental reply is not listed under minhas even for the
  // person whose id it carries.
  return sucesso({
    minhas: daTabela.filter((x) => !x.departamento && mesmo(x.id_usuario, colaborador.id)).map(item),
    departamento: daTabela.filter((x) => x.departamento && mesmo(x.id_departamento, colaborador.id_departamento)).map(item),
  });
}

/** A ready reply of the staff member's own. */
function respostaPropria(state, colaborador, id) {
  // Decides what may be edited or removed. Departmental replies and those of other people are not
  // matched, so callers report them as not found.
  return retaguarda(state).respostas_prontas.find((x) => mesmo(x.id, id) && !x.departamento && mesmo(x.id_usuario, colaborador.id));
}

function criarResposta(req, { state }, colaborador) {
  const b = req.body;
  if (texto(b.resposta) === '') {
    return falhaRetorno('Escreva a resposta.');
  }
  const r = retaguarda(state);
  // A reply created here is always personal. It carries no department id, so it can only appear
  // among its owner's replies.
  const nova = {
    id: proximoId(r.respostas_prontas, 'id', 5101),
    id_usuario: colaborador.id,
    departamento: false,
    tabela: texto(b.tabela),
    resposta: b.resposta,
  };
  r.respostas_prontas.push(nova);
  return sucesso(nova.id, 'Resposta criada.');
}

function resposta(req, { state }, colaborador) {
  // Reading is wider than editing: a departmental reply can be opened by its whole department, yet
  // respostaPropria does not match it for an update or a removal.
  const x = retaguarda(state).respostas_prontas.find(
    (y) =>
      mesmo(y.id, req.query.id) &&
      (mesmo(y.id_usuario, colaborador.id) || (y.departamento && mesmo(y.id_departamento, colaborador.id_departamento))),
  );
  return x ? sucesso({ id: x.id, resposta: x.resposta, tabela: x.tabela }) : falhaRetorno('Resposta não encontrada.');
}

function atualizarResposta(req, { state }, colaborador) {
  const x = respostaPropria(state, colaborador, req.body.id);
  if (!x) {
    return falhaRetorno('Resposta não encontrada.');
  }
  if (texto(req.body.resposta) === '') {
    return falhaRetorno('Escreva a resposta.');
  }
  // The reply is the stored object, so this assignment is all it takes for later reads to see the
  // new text.
  x.resposta = req.body.resposta;
  return sucesso(x.id, 'Resposta atualizada.');
}

function removerResposta(req, { state }, colaborador) {
  const x = respostaPropria(state, colaborador, req.body.id);
  if (!x) {
    return falhaRetorno('Resposta não encontrada.');
  }
  const r = retaguarda(state);
  // Drops exactly the object found, compared by identity. The list is replaced instead of changed
  // in place, so it has to be assigned on the store, and an array obtained earlier would still
  // contain the reply.
  r.respostas_prontas = r.respostas_prontas.filter((y) => y !== x);
  return sucesso(x.id, 'Resposta removida.');
}

// ---- property records and management ------------------------------------------------------

function registrosImovel(chave) {
  // Serves both the follow-up and the history: chave is fixed when the routes are built and names
  // the list to read. The two replies therefore share one shape and one page size.
  return (req, { state }) => {
    const p = req.query;
    if (!imovelPorId(state, p.id_imovel)) {
      return falhaRetorno('Imóvel não encontrado.');
    }
    // The bracketed chave on the next line continues this expression as a property access. Since
    // filter returns a new array, sorting newest first leaves the stored order alone.
    const itens = retaguarda(state)
      [chave].filter((x) => mesmo(x.id_imovel, p.id_imovel))
      .sort((a, b) => lerDataOrdem(b.data) - lerDataOrdem(a.data));
    // Paging happens after sorting, so the first page holds the newest records.
    return sucesso({
      total: itens.length,
      itens: pagina(itens, p.iniciar, TAMANHO_PAGINA).map((x) => {
        const autor = colaboradorPorId(state, x.id_usuario);
        return {
          data: dataHoraIso(x.data),
          usuario: autor?.nome_comercial ?? '',
          usuario_foto: autor?.usuario_foto ?? '',
          descricao: x.descricao,
        };
      }),
    });
  };
}

/**
 * Turns a date into a number that grows with time: 5 March 2025 at 14:07:09 gives 20250305140709.
 * Padding matters, since otherwise month 3 and month 10 would produce numbers of different
 * lengths. A date that cannot be read gives 0 and so comes last in a newest-first list.
 */
function lerDataOrdem(valor) {
  const d = lerData(valor);
  return d ? Number(`${d.ano}${String(d.mes).padStart(2, '0')}${String(d.dia).padStart(2, '0')}${d.hora.replace(/:/g, '')}`) : 0;
}

function registrarAcessoProprietarios(req, { state }, colaborador) {
  if (!imovelPorId(state, req.body.id_imovel)) {
    return falhaRetorno('Imóvel não encontrado.');
  }
  // The log lives among the general records, not in the back-office store. Each call adds a row,
  // so repeated views by the same person are all kept, while an unknown property is refused
  // without leaving a trace.
  registros(state).acessos_proprietarios.push({ id_usuario: colaborador.id, id_imovel: texto(req.body.id_imovel), data: agoraIso() });
  return sucesso();
}

/** The management page: an HTML summary of the staff member's work, placed as the page's content. */
function gestao(req, { state }) {
  const p = req.query;
  // The staff member comes as id_colaborador in the query, so this handler does its own lookup
  // instead of using comColaborador. The client must exist as well, and a refusal is HTML too,
  // because the caller displays the reply as page content.
  const colaborador = colaboradorPorId(state, p.id_colaborador);
  if (!colaborador || !clientePorId(state, p.id_cliente)) {
    return '<div class="gestao"><p>Acesso não permitido.</p></div>';
  }
  const minhas = ordens(state).filter((o) => mesmo(o.id_usuario, colaborador.id));
  // Closed orders are found by subtraction: with 5 orders of which 3 are open, the table shows 3
  // and 2.
  const abertas = minhas.filter((o) => o.aberta).length;
  const captacoes = retaguarda(state).captacoes.filter((c) => mesmo(c.id_usuario, colaborador.id)).length;
  // The pieces are joined without separators into one fragment. The staff name and the date pass
  // through escaparHtml; the other inserted values are counts computed above.
  return [
    '<div class="gestao">',
    `<h2>Olá, ${escaparHtml(colaborador.nome_comercial)}</h2>`,
    '<table>',
    `<tr><th>Atendimentos abertos</th><td>${abertas}</td></tr>`,
    `<tr><th>Atendimentos encerrados</th><td>${minhas.length - abertas}</td></tr>`,
    `<tr><th>Captações</th><td>${captacoes}</td></tr>`,
    '</table>',
    `<p>Atualizado em ${escaparHtml(dataBr(agoraIso()))}.</p>`,
    // The agency's page carries its own scripts, handlers and a frame: the app must show
    // the markup without running any of them.
    '<script>window.gestaoScriptExecutado = true;</script>',
    '<button type="button" class="detalhes" onclick="window.gestaoOnclickExecutado = true">Ver detalhes</button>',
    '<a class="relatorio" href="javascript:window.gestaoLinkExecutado = true">Relatório</a>',
    '<img class="grafico" src="x-inexistente.png" onerror="window.gestaoOnerrorExecutado = true" alt="Gráfico">',
    '<iframe class="painel" src="about:blank"></iframe>',
    '</div>',
  ].join('');
}

/**
 * Each entry ties a verb, an area and a script path to its handler. The handlers that need a staff
 * member are wrapped here, not where they are defined, so a new one listed without comColaborador
 * would receive no colaborador. Three entries go unwrapped: the sign-placing page and the
 * management page look up the staff member themselves, and the client record needs none.
 */
export default [
  rota('GET', SERVICO, 'captacoes/captacoes_listar.php', comColaborador(captacoes)),
  rota('GET', SERVICO, 'captacoes/captacoes_listar_fluxos.php', comColaborador(fluxos)),
  rota('POST', SERVICO, 'captacoes/captacoes_criar.php', comColaborador(criarCaptacao)),
  rota('GET', SERVICO, 'placas/placas_listar.php', comColaborador(placas)),
  rota('GET', SERVICO, 'placas/placas_selects_json.php', comColaborador(filtroPlacas)),
  rota('GET', PUBLICO, 'placas/placas-colocacao.php', colocacaoPlaca, { assinado: false }),
  rota('GET', SERVICO, 'clientes/clientes_listar.php', comColaborador(clientes)),
  rota('GET', AREA_CLIENTE, 'cliente/obter_dados_cliente.php', dadosCliente),
  rota('GET', SERVICO, 'anotacoes/anotacoes_listar.php', comColaborador(anotacoes)),
  rota('POST', SERVICO, 'anotacoes/anotacoes_adicionar.php', comColaborador(criarAnotacao)),
  rota('GET', SERVICO, 'respostas_prontas/respostas_prontas_listar.php', comColaborador(respostasProntas)),
  rota('POST', SERVICO, 'respostas_prontas/respostas_prontas_criar.php', comColaborador(criarResposta)),
  rota('GET', SERVICO, 'respostas_prontas/respostas_prontas_dados.php', comColaborador(resposta)),
  rota('POST', SERVICO, 'respostas_prontas/respostas_prontas_atualizar.php', comColaborador(atualizarResposta)),
  // Unlike the agenda's removal, this one is a POST.
  rota('POST', SERVICO, 'respostas_prontas/respostas_prontas_remover.php', comColaborador(removerResposta)),
  rota('GET', SERVICO, 'imoveis/follow_up/follow_up_listar.php', comColaborador(registrosImovel('follow_ups'))),
  rota('GET', SERVICO, 'imoveis/historico/historico_listar.php', comColaborador(registrosImovel('historico'))),
  rota('POST', SERVICO, 'imoveis/registrar_visualizacao_proprietarios_imovel.php', comColaborador(registrarAcessoProprietarios)),
  rota('GET', SERVICO, 'gestao/gestao_inicial.php', gestao),
];
