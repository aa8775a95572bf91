/*
 * Drives the appointment form against a fake server, checking what it sends, shows and keeps, and
 * then checks the value conversions behind it. `beforeEach` puts a profile and a user into static
 * holders and provides the fakes; `abrir` sets the navigation parameters, builds the page and lets
 * its first load run. The tests then call `salvar` and read the requests the fake server has
 * recorded. A reply has to be registered before the step that asks for it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { ControladorFalso } from '../../../core/paginas/testing/controladores-falsos';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { AgendamentoPage } from './agendamento.page';
import { ErroApp } from '../../../core/erros/erro-app';
import { construirAlertas, escolherAviso, lerAgendamento, paraDataServidor, paraValorSeletor } from './agendamento-dados';

/**
 * The load address and the save address; replies are registered and recorded requests looked up by
 * them.
 */
const DADOS = 'agenda/agenda_dados.php';
const SALVAR = 'agenda/agenda_criar_editar.php';

/**
 * An accepted reply with one appointment, where `extra` replaces single fields. Its recipient is 8
 * while the logged-in user is 7, and its reminders lie 20 minutes and 30 hours before the start.
 */
const agendamento = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    execucao: true,
    retorno: {
      cor: '10b981',
      id_usuario_para: '8',
      usuario_nome: 'Patrícia Gomes',
      data_mao: '2030-03-10 12:00:00',
      data_mao_fim: '',
      data_sms: '2030-03-10 11:40:00',
      data_sms2: '2030-03-09 06:00:00',
      descricao: 'Reunião',
      finalizado_flag: '0',
      ...extra,
    },
  });

describe('AgendamentoPage', () => {
  let contexto: ContextoPagina;
  let servidor: ServidorFalso;
  // The NavigationService stub looks this variable up at each call, so `abrir` can assign a new
  // object after the providers have been configured.
  let parametros: Record<string, unknown>;

  beforeEach(() => {
    contexto = configurarContextoPagina();
    servidor = new ServidorFalso();
    parametros = {};
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.example', nome: 'Marvesta Imóveis' } });
    // The three ids differ, so a request that carried the wrong one would show: the tests expect
    // 7, the `idColaborador`.
    SessaoUsuario.adicionarUsuario(Object.assign(new Usuario(), { id: 1, idCliente: 104, idColaborador: 7, nome: 'Roberto Alves' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: servidor },
        { provide: ModalController, useValue: new ControladorFalso() },
        { provide: NavigationService, useValue: { getParam: (c: string) => parametros[c] } },
      ],
    });
  });

  afterEach(() => {
    // Static fields outlive the reset of the test module, so they are cleared by hand to keep this
    // user and profile out of other tests.
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
  });

  // The page is built as a plain object in an injection context, without rendering its template,
  // so `ngOnInit` has to be called by hand.
  async function abrir(entradas: Record<string, unknown>): Promise<AgendamentoPage> {
    parametros = entradas;
    const pagina = TestBed.runInInjectionContext(() => new AgendamentoPage());
    pagina.ngOnInit();
    // `ngOnInit` is not awaited; a zero timer fires after the promise steps already queued, which
    // gives the load time to finish.
    await new Promise((r) => setTimeout(r, 0));
    return pagina;
  }

  it('a new appointment saved twice: created with "null", then updated with the returned code', async () => {
    servidor.responder(SALVAR, '{"execucao":true,"retorno":"1207"}');
    const pagina = await abrir({});
    // A new appointment starts with the logged-in user as recipient, the code being a number here;
    // a loaded one carries the server's text, such as '8'.
    expect(pagina.para).toEqual({ codigo: 7, nome: 'Roberto Alves' });

    await pagina.salvar();
    await pagina.salvar();
    const [criar, atualizar] = servidor.pedidosPara(SALVAR).map((p) => p.registro!);
    // Agenda '2' is the code of `MINHA_AGENDA`, and the colour is `MARCADOR_PADRAO`, as nothing
    // was chosen in the form.
    expect(criar).toMatchObject({ id_usuario: '7', id_agendamento: 'null', id_agenda: '2', cor: '3a87ad', para: '7', data_termino: '' });
    // No start was entered, so only the format of the page's own default can be checked, not its
    // value.
    expect(criar['data_inicio']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Holds when the field is left out and when it is present but undefined; an empty text would
    // fail.
    expect('descricao' in criar && criar['descricao'] !== undefined).toBe(false);
    // The page has kept the code from the first reply, so the second save updates that record
    // instead of creating another.
    expect(atualizar['id_agendamento']).toBe('1207');
    expect(contexto.toast.criadas.map((t) => t.opcoes.message)).toEqual(['Criada com sucesso.', 'Atualizada com sucesso.']);
  });

  it("an appointment for another user opens as the department's, with its stored colour, reminders and no end, and is saved back so", async () => {
    servidor.responder(DADOS, agendamento()).responder(SALVAR, '{"execucao":true,"retorno":"1202"}');
    const pagina = await abrir({ codigo: '1202' });
    // Recipient 8 is not user 7, hence the department. The colour `10b981` is not among
    // `MARCADORES` and still has to survive the form, and the blank in the start date becomes "T"
    // for the picker.
    expect([pagina.agenda, pagina.marcador, pagina.para, pagina.dataInicio, pagina.dataTermino]).toEqual([
      'MEU_DEPARTAMENTO',
      '10b981',
      { codigo: '8', nome: 'Patrícia Gomes' },
      '2030-03-10T12:00:00',
      '',
    ]);
    // 20 minutes rounds to 0 hours and takes the smallest step, 1; 30 hours is past 24 and takes
    // 48.
    expect([pagina.primeiroAviso, pagina.segundoAviso]).toEqual(['1', '48']);
    await pagina.salvar();
    // Dates go back in the server's form, but reminders go back as steps: the one stored at 11:40
    // is sent as '1'.
    expect(servidor.pedidosPara(SALVAR)[0].registro).toMatchObject({
      id_agendamento: '1202',
      id_agenda: '1',
      cor: '10b981',
      para: '8',
      data_inicio: '2030-03-10 12:00:00',
      data_termino: '',
      primeiro_aviso: '1',
      segundo_aviso: '48',
    });
  });

  it.each([
    ['a refusal', '{"execucao":false,"retorno":"Agendamento não encontrado."}'],
    ['a reply that is not JSON', '<html>erro</html>'],
    ['a failed request', new Error('sem rede')],
  ])('after %s on loading, the form says so and offers nothing to save', async (_caso, resposta) => {
    servidor.responder(DADOS, resposta);
    const pagina = await abrir({ codigo: '1202' });
    expect(pagina.falhaCarregamento).toBe(true);
    await pagina.salvar();
    // The form holds no loaded record at this point, so a save could send its starting values over
    // the stored appointment.
    expect(servidor.pedidosPara(SALVAR)).toEqual([]);
  });

  it('a refused save shows the server\'s lines in the alert "Agenda" and keeps the form', async () => {
    servidor.responder(SALVAR, JSON.stringify({ execucao: false, retorno: 'Informe a descrição.\nSelecione a cor.' }));
    const pagina = await abrir({});
    await pagina.salvar();
    // The newline in the server's text becomes an HTML line break, so both messages keep their own
    // line in the alert.
    expect(contexto.alert.ultima!.opcoes).toMatchObject({ header: 'Agenda', message: 'Informe a descrição.<br>Selecione a cor.' });
    // With the code still unset, the next save creates the appointment rather than updating one.
    expect(pagina.codigoAgenda).toBeUndefined();
  });

  it('a second tap while a save is on its way sends nothing', async () => {
    servidor.responder(SALVAR, '{"execucao":true,"retorno":"1207"}');
    const pagina = await abrir({});
    // Both calls start in the same turn, before any reply can arrive, so the page must already
    // count as busy when the second begins.
    await Promise.all([pagina.salvar(), pagina.salvar()]);
    expect(servidor.pedidosPara(SALVAR).length).toBe(1);
  });
});

describe('appointment form values', () => {
  const INICIO = '2030-03-10 12:00:00';

  it.each([
    ['1 hour before', '2030-03-10 11:00:00', '1'],
    ['2 hours before', '2030-03-10 10:00:00', '2'],
    ['3 hours before', '2030-03-10 09:00:00', '4'],
    ['5 hours before', '2030-03-10 07:00:00', '8'],
    ['24 hours before', '2030-03-09 12:00:00', '24'],
    ['30 hours before', '2030-03-09 06:00:00', '48'],
    ['20 minutes before: the nearest offered step, not "4 Horas antes"', '2030-03-10 11:40:00', '1'],
    ['four days before: the longest step offered', '2030-03-06 12:00:00', '48'],
    ['at the start', INICIO, undefined],
    ['after the start', '2030-03-10 13:00:00', undefined],
    ['empty', '', undefined],
  ])('a reminder %s selects %s', (_caso, aviso, esperado) => {
    // A reminder at the very start counts as not earlier and selects nothing, just like an empty
    // one. 5 hours lies between the steps 4 and 8 and takes 8.
    expect(escolherAviso(INICIO, aviso)).toBe(esperado);
  });

  it('reads both reminders, each by itself, and none without a start', () => {
    expect(construirAlertas(INICIO, undefined, '2030-03-09 12:00:00')).toEqual({ primeiroAviso: undefined, segundoAviso: '24' });
    // Without a start there is nothing to measure from, so even two valid reminder dates give no
    // choice.
    expect(construirAlertas(undefined, '2030-03-10 11:00:00', '2030-03-09 12:00:00')).toEqual({
      primeiroAviso: undefined,
      segundoAviso: undefined,
    });
  });

  it.each([
    ['2030-03-10T09:05:07', '2030-03-10 09:05:07'],
    ['2030-03-10T09:05', '2030-03-10 09:05:00'],
    ['2030-03-10T09:05:07.000', '2030-03-10 09:05:07'],
    ['', ''],
  ])('a picker value %j goes to the server as %j', (valor, esperado) => {
    // Empty text has to stay empty rather than become a lone `:00`; the save test above relies on
    // this for an appointment without an end.
    expect(paraDataServidor(valor)).toBe(esperado);
  });

  it('a server date-time opens in the picker with "T", an empty one stays empty', () => {
    // Only the separator changes, so `paraDataServidor` turns this result back into the same
    // server text.
    expect(paraValorSeletor('2030-03-10 09:05:07')).toBe('2030-03-10T09:05:07');
    expect(paraValorSeletor('')).toBe('');
  });

  it('a refused appointment raises the server text, a reply without record the invalid-reply error', () => {
    // Given a text, `toThrow` looks for it in the error's message, so this proves that the
    // server's own words reach the caller.
    expect(() => lerAgendamento('{"execucao":false,"retorno":"Agendamento não encontrado."}')).toThrow('Agendamento não encontrado.');
    // The reply is accepted, but its `retorno` is a text and not a record, so `lerAgendamento`
    // raises the error itself.
    expect(() => lerAgendamento('{"execucao":true,"retorno":"1201"}')).toThrow(ErroApp);
  });
});
