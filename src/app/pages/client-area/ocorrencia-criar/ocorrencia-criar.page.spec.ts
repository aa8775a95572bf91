/*
 * Runs the creation form against a server object with canned replies and checks the alerts shown,
 * the requests posted and the navigation that follows. Before each test the context gets one set
 * of access and contract codes plus filled subject and responsible lists; a test then replaces
 * only the reply it is about. Tests set the form's fields directly and call the page's methods in
 * the order a user would trigger them.
 */
import { TestBed } from '@angular/core/testing';

import { FalhaHttp } from '../../../core/platform/http-nativo';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import { ContextoAreaCliente, bolhaErroVisivel, configurarContextoAreaCliente, criarPagina } from '../shared/testing/contexto-area-cliente';
import { OcorrenciaCriarPage } from './ocorrencia-criar.page';

/**
 * These script paths serve both to register a reply with `responder` and, for `CRIAR`, to look up
 * the recorded requests with `pedidosPara`.
 */
const ASSUNTOS = 'ocorrencias_adiciona.php/assuntos/ocorrencia/';
const RESPONSAVEIS = 'ocorrencias_adiciona.php/responsaveis/ocorrencia';
const CRIAR = 'ocorrencias_adiciona.php/adiciona/ocorrencia';

/**
 * The departments are interleaved and the ids are out of order on purpose of the grouping check:
 * merging only neighbours would give three groups, and sorting by id would move "Elétrica" before
 * "Boleto".
 */
const ASSUNTOS_OK = JSON.stringify({
  assuntos: [
    { id: '1', nome: 'Vazamento', depto: 'Manutenção' },
    { id: '3', nome: 'Boleto', depto: 'Financeiro' },
    { id: '2', nome: 'Elétrica', depto: 'Manutenção' },
  ],
});
/**
 * Subject 2 has no responsible here, so choosing it must leave "Indiferente" as the sole option.
 */
const RESPONSAVEIS_OK = JSON.stringify({
  responsaveis: [
    { id: '9', id_assunto: '1', unidade: 'Matriz', nome: 'Marcos' },
    { id: '8', id_assunto: '3', unidade: 'Matriz', nome: 'Patrícia' },
  ],
});

describe('OcorrenciaCriarPage', () => {
  let contexto: ContextoAreaCliente;

  beforeEach(() => {
    // The label is static and outlives a page, so it is set before each test; the title and the
    // validation alert's header are built from it.
    RotulosOcorrencia.rotuloOcorrencia = 'solicitação';
    contexto = configurarContextoAreaCliente({ tipoAcesso: 2, codContrato: '1021', seqContrato: '0', digContrato: '5' });
    contexto.servidor.responder(ASSUNTOS, ASSUNTOS_OK).responder(RESPONSAVEIS, RESPONSAVEIS_OK);
  });
  afterEach(() => TestBed.resetTestingModule());

  async function abrir() {
    const page = criarPagina(OcorrenciaCriarPage);
    // Awaited explicitly because `ngOnInit` does not return the loading promise; without it the
    // assertions could run before the lists arrive.
    await page.construir();
    return page;
  }

  it('groups the subjects by department where each first occurs, and offers "Indiferente" and the subject\'s responsibles', async () => {
    const page = await abrir();
    expect(page.titulo).toBe('Criar solicitação');
    expect(page.assuntos.map((g) => [g.departamento, g.assuntos.map((a) => a.nome)])).toEqual([
      ['Manutenção', ['Vazamento', 'Elétrica']],
      ['Financeiro', ['Boleto']],
    ]);
    expect(page.obterResponsaveis()).toEqual([]);
    page.assunto = '1';
    page.alterandoAssunto();
    expect(page.obterResponsaveis().map((r) => r.nome)).toEqual(['Indiferente', 'Marcos']);
    // A responsible is picked first so that the change to subject 2 has something to clear.
    page.responsavel = '9';
    page.assunto = '2';
    page.alterandoAssunto();
    expect(page.responsavel).toBeUndefined();
    expect(page.obterResponsaveis().map((r) => r.nome)).toEqual(['Indiferente']);
  });

  it.each([
    ['subjects', ASSUNTOS, '{"assuntos":[]}'],
    ['responsibles', RESPONSAVEIS, '{"responsaveis":[]}'],
  ])('shows the empty state when the server offers no %s', async (_caso, script, resposta) => {
    // Replaces one of the two replies while the other stays filled, which shows that either empty
    // list alone is enough for the empty state.
    contexto.servidor.responder(script, resposta);
    expect((await abrir()).nenhumAtendimento).toBe(true);
  });

  it('lists every missing item in one alert and sends nothing', async () => {
    const page = await abrir();
    await page.criarNovaOcorrencia();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({
      header: 'Solicitação',
      message: 'Nenhum assunto selecionado.<br>Nenhuma informação inserida.',
    });
    page.assunto = '1';
    // Three blanks must count as no text, so only the text message remains now that a subject is
    // set.
    page.informacoes = '   ';
    await page.criarNovaOcorrencia();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({ message: 'Nenhuma informação inserida.' });
    expect(contexto.servidor.pedidosPara(CRIAR)).toHaveLength(0);
  });

  it.each([
    ['msg_erro', { msg_erro: 'Cliente bloqueado.', msg_valida: ['x'] }, 'Cliente bloqueado.'],
    ['the first of msg_valida', { msg_erro: '', msg_valida: ['Descreva melhor.', 'y'] }, 'Descreva melhor.'],
  ])('shows the refusal in %s and stays', async (_caso, resposta, mensagem) => {
    // In the first row both refusal fields are filled and `msg_erro` wins; in the second it is
    // empty, so the first entry of `msg_valida` is shown.
    contexto.servidor.responder(CRIAR, JSON.stringify(resposta));
    const page = await abrir();
    page.assunto = '1';
    page.informacoes = 'Pia vazando';
    await page.criarNovaOcorrencia();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Mensagem', message: mensagem });
    expect(contexto.navegacao.navigateForward).not.toHaveBeenCalled();
  });

  it('creates once from one filled form, however it is tapped again, and creates again once the form changed', async () => {
    let id = 3010;
    // The id rises before it is returned: the first creation gets 3011 and a second would get
    // 3012, so reopening can be told from creating.
    contexto.servidor.responder(CRIAR, () => JSON.stringify({ msg_erro: '', msg_valida: [], id_ocorrencia: String(++id) }));
    const page = await abrir();
    page.assunto = '1';
    page.informacoes = 'Pia vazando';
    // The second call starts while the first is still sending and is dropped. The third comes
    // after the creation with unchanged fields, so it reopens 3011 without posting.
    await Promise.all([page.criarNovaOcorrencia(), page.criarNovaOcorrencia()]);
    await page.criarNovaOcorrencia();
    expect(contexto.servidor.pedidosPara(CRIAR)).toHaveLength(1);
    expect(contexto.servidor.pedidosPara(CRIAR)[0].registro).toMatchObject({
      tipo_acesso: 2,
      id_cliente: 101,
      ctr_cod: '1021',
      ctr_seq: '0',
      ctr_dig: '5',
      depto_assunto: '1',
      descricao: 'Pia vazando',
    });
    expect(contexto.servidor.pedidosPara(CRIAR)[0].registro?.['id_imovel']).toBeUndefined();
    // One navigation comes from the creation and one from the reopening; the dropped tap adds
    // none.
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledTimes(2);
    expect(contexto.navegacao.navigateForward).toHaveBeenLastCalledWith('/ocorrencia', {
      tipoAcesso: 2,
      codigoOcorrencia: '3011',
      codigoImovel: undefined,
      codContrato: '1021',
      seqContrato: '0',
      digContrato: '5',
      novaOcorrencia: true,
    });
    // A different text no longer matches the values remembered from the creation, so the next send
    // posts again.
    page.informacoes = 'Outra coisa';
    await page.criarNovaOcorrencia();
    expect(contexto.servidor.pedidosPara(CRIAR)).toHaveLength(2);
  });

  it('keeps the fields and shows the error when the post fails', async () => {
    contexto.servidor.responder(CRIAR, new FalhaHttp('Sem rede', 0));
    const page = await abrir();
    page.assunto = '1';
    page.informacoes = 'Pia vazando';
    await page.criarNovaOcorrencia();
    expect(bolhaErroVisivel()).toBe(true);
    expect(page.informacoes).toBe('Pia vazando');
    expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });
});
