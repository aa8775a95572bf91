// Sign-in, account and recovery, consent, own data and photo, app texts, version and
// configuration, presence, device and position, staff function, rating and addresses.
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { clientePorDocumento, clientePorId, colaboradorPorId, documentoSeparado, registros } from './comum/clientes.mjs';
import { agoraIso } from './comum/datas.mjs';
import { falhaMensagem, falhaRetorno, sucesso } from './comum/resposta.mjs';
import { AREA_CLIENTE, rota, SERVICO } from './comum/rota.mjs';
import { digitos, flag, inteiro, mesmo, proximoId, sim, texto } from './comum/valores.mjs';
import { reply } from '../reply.mjs';

/** A client whose password the server refuses, or who is unknown, gets this text. */
const LOGIN_RECUSADO = 'Usuário ou senha inválidos!';
/** Shortest password the server accepts. */
const TAMANHO_MINIMO_SENHA = 6;
/** Where uploaded photos are served from, below the client-area scripts. */
const SCRIPT_FOTO = 'meus_dados.php/foto/';

/**
 * Sixteen random bytes written as hex give 32 characters. logar calls this twice per sign-in, once
 * for the token and once for the key.
 */
function novoSegredo() {
  return randomBytes(16).toString('hex');
}

/**
 * Compares two values as text in a time that does not depend on where they differ. timingSafeEqual
 * throws when the buffers differ in length, so the length test has to come first. Lengths are
 * counted in bytes, where an accented letter takes two.
 */
function iguais(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The login reply's `usuario` member: the staff record of a staff login, null for a client. */
function usuarioColaborador(state, cliente) {
  // A client without a linked staff id gets null, which the login reply passes on as it is.
  if (!cliente.colaborador?.id) {
    return null;
  }
  // The empty object stands in when the linked id has no staff record. Below, a value on the
  // client's own link wins over the one in the staff record, and an empty text is the last resort.
  const registro = colaboradorPorId(state, cliente.colaborador.id) ?? {};
  return {
    id: String(cliente.colaborador.id),
    nome: cliente.colaborador.nome ?? registro.nome ?? '',
    nome_comercial: cliente.colaborador.nome_comercial ?? registro.nome_comercial ?? '',
    foto: cliente.colaborador.foto ?? registro.usuario_foto ?? '',
  };
}

/**
 * Checks the document and password, opens a session and builds the login reply. A refusal carries
 * msgErroLogin alone and a success carries loginRs alone, without the execucao envelope that
 * sucesso gives other replies.
 */
function logar(req, ctx) {
  const { state } = ctx;
  // The configured text replaces the default one. Both refusal causes share it, so the reply does
  // not tell an unknown document from a wrong password.
  const recusa = state.imobiliaria?.mensagem_login_recusado ?? LOGIN_RECUSADO;
  const cliente = clientePorDocumento(state, req.body.usuario);
  if (!cliente || !iguais(texto(req.body.senha), cliente.senha)) {
    return { msgErroLogin: recusa };
  }

  // Each sign-in gets its own pair; the photo upload proves the session with it.
  const sessao = {
    token: novoSegredo(),
    chaveSeguranca: novoSegredo(),
    device_info: texto(req.body.device_info),
    token_push_msg: texto(req.body.token_push_msg),
    data: agoraIso(),
  };
  const r = registros(state);
  // The list is created at the client's first sign-in and appended to afterwards, so an earlier
  // session stays valid for sessaoConfere after a second sign-in.
  (r.sessoes[cliente.id] ??= []).push(sessao);
  // A sign-in without a push token keeps the one recorded before instead of blanking it.
  if (sessao.token_push_msg) {
    r.tokens_push[cliente.id] = sessao.token_push_msg;
  }

  // The consent key is spelled flag_condorda_lgpd here but flag_concorda_lgpd in meusDados, and
  // the tests read both as spelled. The provisional mark is a number, 1 or 0, while the consent
  // mark is a text, '1' or '0'.
  return {
    loginRs: {
      id: String(cliente.id),
      nome: cliente.nome,
      foto: cliente.foto ?? '',
      token: sessao.token,
      chaveSeguranca: sessao.chaveSeguranca,
      usuario: usuarioColaborador(state, cliente),
      flag_condorda_lgpd: flag(cliente.concorda_lgpd),
      flag_logou_provisoria: cliente.senha_provisoria ? 1 : 0,
    },
  };
}

/**
 * Looks a document up before sign-in. An unknown document is still a success, with id and nome
 * null; failure is kept for input without a single digit, such as "..-".
 */
function obterDadosLogin(req, { state }) {
  const documento = texto(req.query.cpf_cnpj);
  if (digitos(documento) === '') {
    return falhaMensagem('Informe um CPF ou CNPJ válido.');
  }
  const cliente = clientePorDocumento(state, documento);
  return sucesso(cliente ? { id: String(cliente.id), nome: cliente.nome } : { id: null, nome: null });
}

/**
 * Validates the form, gathering the text of each broken rule so that one reply shows them
 * together, and then adds the client to state.usuarios. Nothing is stored when a rule fails.
 */
function criarCliente(req, { state }) {
  const b = req.body;
  // The form sends both fields. A filled cpf wins, and cnpj counts when cpf is blank.
  const documento = texto(b.cpf) || texto(b.cnpj);
  const erros = [];
  if (texto(b.nome) === '') {
    erros.push('Informe o nome.');
  }
  // Punctuation is ignored and just the number of digits counts: 11 for a CPF, 14 for a CNPJ.
  // "529.982.247-25" gives 11 and passes.
  if (![11, 14].includes(digitos(documento).length)) {
    erros.push('Informe um CPF ou CNPJ válido.');
  }
  if (texto(b.celular) === '') {
    erros.push('Informe o celular.');
  }
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(texto(b.email))) {
    erros.push('Informe um e-mail válido.');
  }
  if (texto(b.senha).length < TAMANHO_MINIMO_SENHA) {
    erros.push(`A senha deve ter no mínimo ${TAMANHO_MINIMO_SENHA} caracteres.`);
  }
  // The duplicate check waits until the form rules pass, so its text does not appear next to
  // theirs.
  if (erros.length === 0 && clientePorDocumento(state, documento)) {
    erros.push('Já existe um cadastro com este CPF/CNPJ.');
  }
  if (erros.length) {
    // The texts become one string with an HTML line break between them, in the order of the checks
    // above.
    return falhaMensagem(erros.join('<br>'));
  }

  // The new client starts with consent '0' and no colaborador, so the first sign-in reports
  // consent pending and a null usuario member.
  const cliente = {
    id: proximoId(state.usuarios, 'id', 101),
    nome: texto(b.nome),
    cpf_cnpj: documento,
    senha: texto(b.senha),
    email: texto(b.email),
    emails: [texto(b.email)],
    celular: texto(b.celular),
    celular_2: '',
    fone: '',
    fone_com: '',
    sms_ativo: '1',
    foto: '',
    concorda_lgpd: '0',
    papeis: [],
  };
  state.usuarios.push(cliente);
  return sucesso({ id: cliente.id }, 'Cadastro realizado com sucesso!');
}

/**
 * The filled mobile numbers, main one first; blank or missing ones are dropped.
 */
function celulares(cliente) {
  return [cliente.celular, cliente.celular_2].filter((c) => texto(c) !== '');
}

/**
 * Builds the handler for one channel, 'sms' or 'email'. The two routes share the code and differ
 * in the destinations and texts that canal selects.
 */
function recuperarSenha(canal) {
  return (req, { state }) => {
    const cliente = clientePorId(state, req.segments[0]);
    if (!cliente) {
      return falhaMensagem('Cliente não encontrado.');
    }
    // With sms_ativo off the list is empty even if a mobile is on record, so the client gets the
    // same refusal as one without a mobile. Blank e-mail entries are dropped, so [''] counts as no
    // e-mail.
    const destinos =
      canal === 'sms' ? (sim(cliente.sms_ativo) ? celulares(cliente) : []) : (cliente.emails ?? []).filter((e) => texto(e) !== '');
    if (destinos.length === 0) {
      return falhaMensagem(canal === 'sms' ? 'Não há celular cadastrado para o envio por SMS.' : 'Não há e-mail cadastrado para o envio.');
    }
    // Keeps the destinations as they were at the time of the request; a later change of the
    // client's contacts does not alter the entry.
    registros(state).recuperacoes_senha.push({ id_cliente: String(cliente.id), canal, destinos, data: agoraIso() });
    return sucesso('', canal === 'sms' ? 'Senha temporária enviada por SMS.' : 'Senha temporária enviada por e-mail.');
  };
}

/**
 * Finds the client by the document in the path and returns the contacts on record. codigo_cliente
 * is the id that the recovery and new-password calls take as their first segment.
 */
function dadosRecuperacaoSenha(req, { state }) {
  const cliente = clientePorDocumento(state, req.segments[0]);
  if (!cliente) {
    return falhaMensagem('CPF/CNPJ não encontrado. Favor entrar em contato com a imobiliária.');
  }
  // The e-mail list goes out as stored, blank entries included, unlike the filtered list
  // recuperarSenha uses.
  return sucesso({
    codigo_cliente: String(cliente.id),
    sms_ativo: flag(cliente.sms_ativo),
    celular_1: cliente.celular ?? '',
    celular_2: cliente.celular_2 ?? '',
    emails: cliente.emails ?? [],
  });
}

/**
 * Sets the password given in the path, as client id followed by new password. The segments arrive
 * decoded, so spaces and "&" can be part of it.
 */
function novaSenha(req, { state }) {
  // The default makes a missing second segment an empty text, which the length rule then refuses
  // instead of failing on undefined.
  const [codigo, senha = ''] = req.segments;
  const cliente = clientePorId(state, codigo);
  if (!cliente) {
    return falhaMensagem('Cliente não encontrado.');
  }
  if (senha.length < TAMANHO_MINIMO_SENHA) {
    return falhaMensagem(`A senha deve ter no mínimo ${TAMANHO_MINIMO_SENHA} caracteres.`);
  }
  cliente.senha = senha;
  // Without this, logar would go on reporting flag_logou_provisoria 1 after the password was
  // replaced.
  cliente.senha_provisoria = false;
  return sucesso('', 'Senha alterada com sucesso!');
}

/**
 * Records the sign-out and succeeds even for an unknown client or one without a push token.
 */
function desconectar(req, { state }) {
  const [idCliente, tokenPush = ''] = req.segments;
  const r = registros(state);
  r.desconexoes.push({ id_cliente: texto(idCliente), token_push: tokenPush, data: agoraIso() });
  // The token is dropped just when it is still the current one. If a second device has signed in
  // since and replaced it, signing out on the first leaves the second device's token in place.
  if (r.tokens_push[idCliente] === tokenPush) {
    delete r.tokens_push[idCliente];
  }
  return sucesso();
}

function dadosLgpd(req, { state }) {
  const cliente = clientePorId(state, req.query.cliente);
  if (!cliente) {
    return falhaMensagem('Cliente não encontrado.');
  }
  const lgpd = state.imobiliaria?.lgpd ?? {};
  return sucesso({ titulo: lgpd.titulo ?? '', mensagem_nao_concorda: lgpd.mensagem_nao_concorda ?? '', termo: lgpd.termo ?? '' });
}

/**
 * Stores the answer in two places: the client's flag, which the next sign-in and meusDados report,
 * and an entry in acordos_lgpd, which keeps earlier answers.
 */
function acordoLgpd(req, { state }) {
  const cliente = clientePorId(state, req.body.id_cliente);
  if (!cliente) {
    return falhaMensagem('Cliente não encontrado.');
  }
  const concordo = texto(req.body.concordo);
  // Compared after texto, so the number 1 from a JSON body counts as '1'. A missing answer is
  // refused rather than taken as a refusal of the terms.
  if (concordo !== '0' && concordo !== '1') {
    return falhaMensagem('Resposta ao termo inválida.');
  }
  cliente.concorda_lgpd = concordo;
  registros(state).acordos_lgpd.push({
    id_cliente: String(cliente.id),
    concordo,
    detalhes_origem: texto(req.body.detalhes_origem),
    termo: req.body.termo ?? '',
    data: agoraIso(),
  });
  return sucesso('', concordo === '1' ? 'Termo aceito.' : 'Recusa do termo registrada.');
}

/**
 * Returns the own-data form's content. It answers without the execucao envelope, so an unknown
 * client is reported under erro. documentoSeparado adds the cpf and cnpj members.
 */
function meusDados(req, { state }) {
  const cliente = clientePorId(state, req.segments[0]);
  if (!cliente) {
    return { erro: 'Cliente não encontrado.' };
  }
  const lgpd = state.imobiliaria?.lgpd ?? {};
  return {
    cliente: {
      nome: cliente.nome,
      email: cliente.email ?? '',
      fone: cliente.fone ?? '',
      fone_com: cliente.fone_com ?? '',
      celular: cliente.celular ?? '',
      celular_2: cliente.celular_2 ?? '',
      foto: cliente.foto ?? '',
      ...documentoSeparado(cliente),
      flag_concorda_lgpd: flag(cliente.concorda_lgpd),
    },
    lgpd: { titulo: lgpd.titulo ?? '', mensagem_recusa: lgpd.mensagem_recusa ?? '' },
  };
}

/** The checks of the own-data form; a list with the texts of the rules that failed. */
function validarMeusDados(cliente, b) {
  const erros = [];
  const email = texto(b.email);
  if (email === '') {
    erros.push('Informe o e-mail.');
  } else if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    erros.push('E-mail inválido.');
  }
  // Runs whatever the check above found, so a malformed address that also differs from its
  // confirmation yields two texts.
  if (email !== texto(b.email_confirm)) {
    erros.push('O e-mail e a confirmação não conferem.');
  }
  const senhaNova = b.senha_nova ?? '';
  // The password rules apply once either field is filled. Typing just the current password is
  // refused too: the empty new one has length 0, below the minimum of 6.
  if (senhaNova !== '' || texto(b.senha_atual) !== '') {
    if (!iguais(b.senha_atual ?? '', cliente.senha)) {
      erros.push('A senha atual não confere.');
    }
    if (senhaNova.length < TAMANHO_MINIMO_SENHA) {
      erros.push(`A nova senha deve ter no mínimo ${TAMANHO_MINIMO_SENHA} caracteres.`);
    }
    if (senhaNova !== (b.senha_nova_confirm ?? '')) {
      erros.push('A nova senha e a confirmação não conferem.');
    }
  }
  return erros;
}

/**
 * Saves the own-data form. msg_valida is present when nothing was saved and msg when the data were
 * stored, so the caller tells the outcomes apart by the member.
 */
function alterarMeusDados(req, { state }) {
  const cliente = clientePorId(state, req.segments[0]);
  // The id in the path and the one in the body have to name the same client.
  if (!cliente || !mesmo(req.body.id_cliente, cliente.id)) {
    return { msg_valida: ['Cliente não encontrado.'] };
  }
  // A test may make the server answer a given list (empty or null entries included).
  const forcada = state.ajustes?.meus_dados_msg_valida;
  // This stands before validation and saving, so a forced list leaves the client unchanged
  // whatever the form holds.
  if (Array.isArray(forcada)) {
    return { msg_valida: forcada };
  }
  const erros = validarMeusDados(cliente, req.body);
  if (erros.length) {
    return { msg_valida: erros };
  }

  const b = req.body;
  // Writing starts after the rules have passed, so a refused form leaves no half-changed client.
  cliente.email = texto(b.email);
  // A new address goes to the front of the recovery list and blank entries are dropped: ['a', '']
  // with 'b' becomes ['b', 'a']. An address already listed keeps its place.
  if (!(cliente.emails ?? []).includes(cliente.email)) {
    cliente.emails = [cliente.email, ...(cliente.emails ?? []).filter((e) => texto(e) !== '')];
  }
  cliente.fone = texto(b.fone);
  cliente.fone_com = texto(b.fone_com);
  cliente.celular = texto(b.celular);
  cliente.celular_2 = texto(b.celular2);
  // A blank new password means no change. A filled one has passed the three password rules in
  // validarMeusDados.
  if ((b.senha_nova ?? '') !== '') {
    cliente.senha = b.senha_nova;
  }
  return { msg: 'Dados alterados com sucesso!' };
}

/** True when the header is "Bearer " + key + token of a session issued to this client. */
function sessaoConfere(state, idCliente, cabecalho) {
  const valor = texto(cabecalho);
  if (!valor.startsWith('Bearer ')) {
    return false;
  }
  const prova = valor.slice('Bearer '.length);
  // The key comes before the token: 32 + 32 hex characters after the prefix, and the reverse order
  // fails. A client without sessions gets an empty list and so false.
  return (registros(state).sessoes[idCliente] ?? []).some((s) => iguais(prova, s.chaveSeguranca + s.token));
}

/**
 * Stores an uploaded photo and points the client's foto at it. The session is checked before the
 * file is looked at, so a caller without one gets 401 even when the file is missing.
 */
function salvarFoto(req, ctx) {
  const { state } = ctx;
  const cliente = clientePorId(state, req.body.id_cliente);
  // The header key is in lower case because Node gives incoming header names that way.
  if (!cliente || !sessaoConfere(state, String(cliente.id), req.headers['x-xsrf-token'])) {
    return reply(401, 'Acesso negado', 'text/plain; charset=utf-8');
  }
  const arquivo = req.files.find((f) => f.field === 'foto_cli');
  if (!arquivo || arquivo.size === 0) {
    return reply(400, 'Nenhuma foto enviada', 'text/plain; charset=utf-8');
  }
  const fotos = registros(state).fotos;
  // The number counts the stored photos of all clients together, so the first upload after a
  // reset, by client 101, is named 101-1.jpg. Old photos stay stored, which keeps the count
  // growing and a name from being reused.
  const nome = `${cliente.id}-${Object.keys(fotos).length + 1}.jpg`;
  // The bytes are kept as base64 text, which servirFoto turns back into the same bytes.
  fotos[nome] = { tipo: arquivo.contentType, base64: arquivo.data.toString('base64'), substitui: texto(req.body.nome_img_atual) };
  cliente.foto = `${ctx.origin}/tamvir_include/api/${AREA_CLIENTE}/${SCRIPT_FOTO}${nome}`;
  // The reply is one text of three parts split by "|||": result, message and the new photo's
  // address, which has to stay last.
  return `sucesso|||Foto alterada com sucesso|||${cliente.foto}`;
}

/**
 * Looks the photo up by the file name after the script. A missing name becomes an empty text and
 * ends in the 404.
 */
function servirFoto(req, { state }) {
  const foto = registros(state).fotos[req.segments[0] ?? ''];
  if (!foto) {
    return reply(404, 'Foto não encontrada', 'text/plain; charset=utf-8');
  }
  // The type sent is image/jpeg whatever type the upload declared; an upload marked image/jpg is
  // served as image/jpeg.
  return reply(200, Buffer.from(foto.base64, 'base64'), 'image/jpeg');
}

/**
 * Texts are keyed by the id_app sent; an id without texts gives an empty object, not a failure.
 */
function linguagem(req, { state }) {
  return state.linguagem?.[texto(req.query.id_app)] ?? {};
}

/**
 * Returns undefined for an unknown app or when no apps are configured, so both callers test the
 * result before reading it.
 */
function aplicativo(state, idApp) {
  return state.aplicativos?.[texto(idApp)];
}

function versaoAplicativo(req, { state }) {
  const app = aplicativo(state, req.segments[0]);
  if (!app) {
    return falhaMensagem('Aplicativo não encontrado.');
  }
  return sucesso({
    versao_apple: app.versao_apple,
    versao_android: app.versao_android,
    market_id_ios: app.market_id_ios,
    market_id_android: app.market_id_android,
  });
}

/**
 * Returns versions, active modules and home roles of one app. An unknown app is reported through
 * falhaRetorno, which puts the text in retorno, whereas versaoAplicativo uses falhaMensagem.
 */
function dadosAplicativo(req, { state }) {
  const app = aplicativo(state, req.query.id_app);
  if (!app) {
    return falhaRetorno('Aplicativo não encontrado.');
  }
  // Goes by the fixed name lists and not by the stored keys, so a stored key outside the list is
  // not sent and a missing record does not throw.
  const flags = (registro, nomes) => Object.fromEntries(nomes.map((n) => [n, flag(registro?.[n])]));
  return sucesso({
    versao_apple: app.versao_apple,
    versao_android: app.versao_android,
    tvx_sigla_sistema: app.tvx_sigla_sistema,
    market_id_apple: app.market_id_apple,
    market_id_android: app.market_id_android,
    modulos_ativos: flags(app.modulos_ativos, ['corretor', 'mapa', 'empreendimentos', 'lancamentos', 'gestao', 'atendimentos']),
    home: flags(app.home, ['proprietario', 'locatario', 'beneficiario', 'fiador']),
  });
}

function modulosTvx(_req, { state }) {
  return sucesso({ tvx_flag_conta_corrente: flag(state.imobiliaria?.modulos_tvx?.tvx_flag_conta_corrente) });
}

function conteudoIframe(_req, { state }) {
  return state.imobiliaria?.conteudo_iframe ?? '<!doctype html><html><body></body></html>';
}

function usuarioAtivo(req, { state }) {
  const colaborador = colaboradorPorId(state, req.query.id_colaborador);
  if (!colaborador) {
    return falhaMensagem('Colaborador não encontrado.');
  }
  // Only an explicit false switches the account off; a record without ativo counts as active. An
  // inactive account is a successful reply with retorno false, unlike an unknown one.
  return sucesso(colaborador.ativo !== false, '');
}

/**
 * Builds the handler for the online or the offline route; the flag is fixed when the route table
 * is made.
 */
function marcarAtividade(online) {
  return (req, { state }) => {
    const id = texto(req.body.id_cliente);
    if (!clientePorId(state, id)) {
      return falhaMensagem('Cliente não encontrado.');
    }
    // Created at the first mark and then updated in place, so going offline keeps the time of the
    // last online mark.
    const atividade = (registros(state).atividade[id] ??= {});
    atividade.online = online ? '1' : '0';
    atividade[online ? 'data_hora_online' : 'data_hora_offline'] = agoraIso();
    if (!online) {
      // Going offline also clears the typing mark, so a client who left does not remain shown as
      // typing in an order.
      atividade.data_hora_digitando_ordem_atendimento = '0000-00-00 00:00:00';
      atividade.id_ordem_atendimento_digitando = '';
    }
    return sucesso();
  };
}

function atualizarToken(req, { state }) {
  const id = texto(req.query.id_cliente);
  if (!clientePorId(state, id)) {
    return falhaMensagem('Cliente não encontrado.');
  }
  // One token is kept per client and the last one wins. logar writes the same entry and
  // desconectar removes it.
  registros(state).tokens_push[id] = texto(req.query.token);
  return sucesso('', 'Token atualizado.');
}

function registrarLocalizacao(req, { state }) {
  const b = req.body;
  if (!clientePorId(state, b.id_cliente)) {
    return falhaRetorno('Cliente não encontrado.');
  }
  // A blank coordinate becomes null, because Number('') is 0 and would pass for a real position.
  const numero = (v) => (texto(v) === '' ? null : Number(v));
  registros(state).localizacoes.push({
    id_cliente: texto(b.id_cliente),
    id_usuario: texto(b.id_usuario) || null,
    latitude: numero(b.latitude),
    longitude: numero(b.longitude),
    uuid: texto(b.uuid),
    plataforma: texto(b.plataforma),
    versao: texto(b.versao),
    fabricante: texto(b.fabricante),
    modelo: texto(b.modelo),
    data: agoraIso(),
  });
  return sucesso();
}

/**
 * Answers with a numeric id, turning a staff id such as '7' into 7, so that it has the same type
 * as the 0 given to clients.
 */
function funcaoUsuario(req, { state }) {
  const colaborador = colaboradorPorId(state, req.query.id_usuario);
  // A client without staff code has no function: id 0, not a captor.
  if (!colaborador) {
    return sucesso({ id: 0, flag_captador: '0' });
  }
  return sucesso({ id: Number(colaborador.id), flag_captador: flag(colaborador.flag_captador) });
}

/**
 * The default of 30 days is repeated in avaliar; the two have to agree, or the app would be told
 * another period than the one enforced.
 */
function periodoAvaliacao(_req, { state }) {
  return { periodoAvaliacaoImobiliaria: Number(state.imobiliaria?.periodo_avaliacao_dias ?? 30) };
}

/** The message being rated, from the occurrences or the service orders. */
function mensagemAvaliada(state, b) {
  // Three outcomes matter to avaliar: an object for a message found, null for one named but not
  // found, and undefined when no message id was sent, which means the agency is rated. An
  // occurrence id takes precedence over an order id.
  if (texto(b.id_ocorrencia_release) !== '') {
    const ocorrencia = (state.ocorrencias ?? []).find((o) => mesmo(o.id, b.id_ocorrencia));
    const release = ocorrencia?.releases?.find((r) => mesmo(r.id, b.id_ocorrencia_release));
    // The field that marks a message as rated differs between the two kinds, so its name travels
    // with the message.
    return release ? { release, campo: 'flag_bloqueia_avaliacao' } : null;
  }
  if (texto(b.id_ordem_atendimento_release) !== '') {
    const ordem = (state.ordens ?? []).find((o) => mesmo(o.id, b.id_ordem_atendimento));
    const release = ordem?.releases?.find((r) => mesmo(r.id, b.id_ordem_atendimento_release));
    return release ? { release, campo: 'usuario_avaliado' } : null;
  }
  return undefined;
}

/**
 * Records a rating of a message or of the agency. The checks run before anything is written, so a
 * refused rating leaves neither an entry nor a mark on the message.
 */
function avaliar(req, { state }) {
  const b = req.body;
  const cliente = clientePorId(state, b.id_cliente);
  if (!cliente) {
    return falhaMensagem('Cliente não encontrado.');
  }
  // The marks keep the order of this list, and the entry below reads them by position. A missing
  // mark falls back to 0 and is refused by the range check.
  const notas = ['eficiencia', 'tempo_resposta', 'cordialidade'].map((k) => inteiro(b[k], 0));
  if (notas.some((n) => n < 1 || n > 5)) {
    return falhaMensagem('Avaliação inválida: as notas vão de 1 a 5.');
  }

  const r = registros(state);
  const mensagem = mensagemAvaliada(state, b);
  if (mensagem === null) {
    return falhaMensagem('Mensagem não encontrada.');
  }
  if (mensagem) {
    if (sim(mensagem.release[mensagem.campo])) {
      return falhaMensagem('Esta mensagem já foi avaliada.');
    }
    // The mark is set on the message in the state itself, which is what refuses a second rating of
    // it.
    mensagem.release[mensagem.campo] = '1';
  } else {
    // The agency itself: once per rating period.
    const dias = Number(state.imobiliaria?.periodo_avaliacao_dias ?? 30);
    // Days are turned into milliseconds: 30 × 86,400,000 = 2,592,000,000 before now.
    const limite = Date.now() - dias * 86_400_000;
    // Ratings of messages do not count here, nor do those of other clients. The comparison turns
    // the Date back into milliseconds.
    const recente = r.avaliacoes.some((a) => a.imobiliaria && mesmo(a.id_cliente, cliente.id) && new Date(a.data_ms) > limite);
    if (recente) {
      return falhaMensagem(`A imobiliária já foi avaliada por você nos últimos ${dias} dias.`);
    }
  }
  // imobiliaria is true when no message was named, and together with data_ms it is what the period
  // check above reads at the next rating.
  r.avaliacoes.push({
    imobiliaria: !mensagem,
    tipo_acesso: texto(b.tipo_acesso),
    id_cliente: String(cliente.id),
    id_ocorrencia: texto(b.id_ocorrencia),
    id_ocorrencia_release: texto(b.id_ocorrencia_release),
    id_ordem_atendimento: texto(b.id_ordem_atendimento),
    id_ordem_atendimento_release: texto(b.id_ordem_atendimento_release),
    id_usuario_avaliado: texto(b.id_usuario_avaliado),
    id_unidade: texto(b.id_unidade),
    id_departamento: texto(b.id_departamento),
    flag_ocorrencia_fechada: texto(b.flag_ocorrencia_fechada),
    eficiencia: notas[0],
    tempo_resposta: notas[1],
    cordialidade: notas[2],
    descricao: b.descricao ?? '',
    data: agoraIso(),
    data_ms: Date.now(),
  });
  return sucesso('', 'Avaliação registrada. Obrigado!');
}

function enderecos(_req, { state }) {
  return sucesso(state.imobiliaria?.enderecos ?? []);
}

/**
 * The route table the registry loads. A script ending in "/" matches as a prefix and what follows
 * becomes req.segments, so handlers that read segments depend on that slash. SCRIPT_FOTO serves
 * both this table and the address salvarFoto builds, which keeps the two in step.
 */
export default [
  rota('POST', AREA_CLIENTE, 'login.php/login', logar),
  rota('GET', AREA_CLIENTE, 'login/obter_dados_login.php', obterDadosLogin),
  rota('POST', AREA_CLIENTE, 'login/criar_cliente.php', criarCliente, { assinado: false }),
  rota('GET', AREA_CLIENTE, 'recuperar_senha.php/recuperar-senha-via-email/', recuperarSenha('email'), { assinado: false }),
  rota('GET', AREA_CLIENTE, 'recuperar_senha.php/recuperar-senha-via-sms/', recuperarSenha('sms'), { assinado: false }),
  rota('GET', AREA_CLIENTE, 'recuperar_senha.php/dados-cliente-recuperacao-senha/', dadosRecuperacaoSenha, { assinado: false }),
  rota('GET', AREA_CLIENTE, 'recuperar_senha.php/nova-senha/', novaSenha),
  rota('GET', AREA_CLIENTE, 'logout.php/logout/', desconectar),

  rota('GET', AREA_CLIENTE, 'lgpd/obter_dados_lgpd.php', dadosLgpd),
  rota('POST', AREA_CLIENTE, 'lgpd/adicionar_condicao_lgpd.php', acordoLgpd),
  rota('GET', AREA_CLIENTE, 'meus_dados.php/exibe/', meusDados),
  rota('POST', AREA_CLIENTE, 'meus_dados.php/altera/', alterarMeusDados),
  // The photo script proves the session with its own header instead of the signed token.
  rota('POST', AREA_CLIENTE, 'meus_dados.php/salva_foto', salvarFoto, { assinado: false }),
  // The uploaded photos, for the app's picture elements.
  rota('GET', AREA_CLIENTE, SCRIPT_FOTO, servirFoto, { assinado: false }),

  rota('GET', AREA_CLIENTE, 'linguagem/obter_linguagem.php', linguagem, { assinado: false }),
  rota('GET', AREA_CLIENTE, 'tamvir_app.php/obter-versao-aplicativo/', versaoAplicativo, { assinado: false }),
  rota('GET', SERVICO, 'tvx_app/dados_app.php', dadosAplicativo),
  rota('GET', SERVICO, 'tvx_modulos/tvx_modulos_listar.php', modulosTvx),
  // The app can show a page of the site in a frame; this one stands for such a page.
  rota('GET', SERVICO, 'conteudo/iframe.php', conteudoIframe, { assinado: false }),

  rota('GET', AREA_CLIENTE, 'validacao/validar_usuario_ativo.php', usuarioAtivo),
  rota('POST', AREA_CLIENTE, 'usuario_atividade/salvar_online.php', marcarAtividade(true)),
  rota('POST', AREA_CLIENTE, 'usuario_atividade/salvar_offline.php', marcarAtividade(false)),
  rota('GET', AREA_CLIENTE, 'notificacoes/token_atualizar.php', atualizarToken),
  rota('POST', SERVICO, 'localizacao/localizacao_app_criar.php', registrarLocalizacao),

  rota('GET', SERVICO, 'usuarios/usuario_funcao.php', funcaoUsuario),
  rota('GET', AREA_CLIENTE, 'avaliacao.php/periodo-avaliacao-imobiliaria', periodoAvaliacao),
  rota('POST', SERVICO, 'avaliacao/avaliar.php', avaliar),
  rota('GET', AREA_CLIENTE, 'dados_imobiliaria.php/obter_endereco_imobiliaria', enderecos),
];
