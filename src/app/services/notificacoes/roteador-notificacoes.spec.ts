/*
 * Drives `abrirNotificacao` with hand-built push messages and checks the outcome on two fakes, one
 * recording navigations and one recording alerts. A message joins a type and its arguments with
 * `||`; the router picks the page by type and fills the page's inputs by argument position. The
 * cases split on `tap`: a tapped message navigates directly, while a foreground one at most raises
 * an alert whose button navigates. The signed-in user lives in static state on `SessaoUsuario`, so
 * it is set before each test and cleared after it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { TipoAcesso } from '../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../core/codigos/tipo-cliente';
import { NavigationService } from '../../core/navigation.service';
import { ControladorFalso } from '../../core/paginas/testing/controladores-falsos';
import { MensagemPush } from '../../core/platform/notificacoes-push';
import { SessaoUsuario } from '../../core/usuario/sessao-usuario';
import { Usuario } from '../../core/usuario/usuario';
import { RoteadorNotificacoes } from './roteador-notificacoes';

/** A NavigationService that records the pages opened and shows the URL it is given. */
class NavegacaoFalsa {
  /**
   * Matches neither order chat route, so nothing is held back as already shown unless a test
   * changes it.
   */
  url = '/home';
  readonly abertas: { rota: string; params: unknown }[] = [];
  /**
   * Makes the next navigations reject until it is set back to false.
   */
  falhar = false;

  /**
   * Rejects before recording, so a failed navigation leaves no trace in `abertas`.
   */
  navigateForward(rota: string, params?: unknown): Promise<boolean> {
    if (this.falhar) {
      return Promise.reject(new Error('transição interrompida'));
    }
    // A call without inputs is recorded as null, which lets the expectation table state "no
    // inputs" explicitly, as it does for `/captacoes-listar`.
    this.abertas.push({ rota, params: params ?? null });
    return Promise.resolve(true);
  }

  getUrl(): string {
    return this.url;
  }
}

/**
 * The fields of an alert button that the tests read. Role and handler are optional because
 * "Fechar" has no handler and "Responder" has no role.
 */
interface BotaoAlerta {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * Starts with the separator so that it can be appended straight to a type: `captacao` plus this
 * text splits into `captacao`, `11`, `22`, `33`, `44`, `55`. The repeated digit of each value is
 * its index in the split list, so a swapped input shows up at once in a failure.
 */
const PARTES = '||11||22||33||44||55';

/**
 * Expected inputs of the occurrence page. `codContrato` is `33`, for example, because it is read
 * from part 3.
 */
const OCORRENCIA = { codigoOcorrencia: '11', codigoImovel: '22', codContrato: '33', seqContrato: '44', digContrato: '55' };
const PARCELA = { codigo: '11', seq: '22', dig: '33', num_parcela: '44', garantido: '55' };

/** Every type a tapped message routes, with the page it opens and the inputs that page reads. */
const TOCADAS: [string, string, Record<string, unknown> | null][] = [
  ['prop_ocor', '/ocorrencia', { tipoAcesso: TipoAcesso.LOCADOR, ...OCORRENCIA }],
  ['locad_ocor', '/ocorrencia', { tipoAcesso: TipoAcesso.LOCADOR, ...OCORRENCIA }],
  ['benef_ocor', '/ocorrencia', { tipoAcesso: TipoAcesso.BENEFICIARIO, ...OCORRENCIA }],
  ['locat_ocor', '/ocorrencia', { tipoAcesso: TipoAcesso.LOCATARIO, ...OCORRENCIA }],
  ['fiad_ocor', '/ocorrencia', { tipoAcesso: TipoAcesso.FIADOR, ...OCORRENCIA }],
  ['prop_ac_visit_imov', '/acoes', { codigoImovel: '11' }],
  ['prop_ac_proposta', '/acoes', { codigoImovel: '11' }],
  ['locad_ext_disp', '/parcela', { tipoCliente: TipoCliente.LOCADOR, ...PARCELA }],
  ['benef_cred_alug', '/parcela', { tipoCliente: TipoCliente.BENEFICIARIO, ...PARCELA }],
  ['locat_bol_disp', '/parcela', { tipoCliente: TipoCliente.LOCATARIO, ...PARCELA }],
  ['locat_bol_atras', '/parcela', { tipoCliente: TipoCliente.LOCATARIO, ...PARCELA }],
  ['fiad_bol_disp', '/parcela', { tipoCliente: TipoCliente.FIADOR, ...PARCELA }],
  ['fiad_bol_atras', '/parcela', { tipoCliente: TipoCliente.FIADOR, ...PARCELA }],
  ['locad_imov_alug', '/contrato', { tipoCliente: TipoCliente.LOCADOR, codigo: '11', seq: '22', dig: '33' }],
  ['captacao', '/captacoes-listar', null],
  ['oa_leads_abre_corretor', '/ordem-atendimento-corretor', { codigo: '11' }],
  ['oa_leads_corr', '/ordem-atendimento-corretor', { codigo: '11' }],
  ['oa_leads_release_corretor', '/ordem-atendimento-corretor', { codigo: '11' }],
  ['oa_leads_abre_cliente', '/ordem-atendimento-cliente', { codigoAtendimento: '11' }],
  ['oa_leads_release_cliente', '/ordem-atendimento-cliente', { codigoAtendimento: '11' }],
  ['id_pre_aten', '/pre-atendimento', { codigo: '11' }],
];

describe('RoteadorNotificacoes', () => {
  let nav: NavegacaoFalsa;
  let alertas: ControladorFalso;
  let roteador: RoteadorNotificacoes;

  // Both builders leave `execInfo` optional so that a message without it can be made; they differ
  // just in `tap`.
  const tocada = (execInfo?: string): MensagemPush => ({ execInfo, tap: true });
  const emUso = (execInfo?: string): MensagemPush => ({ execInfo, tap: false });
  // Buttons of the last alert created, or an empty list when there has been none.
  const botoes = (): BotaoAlerta[] => alertas.ultima?.opcoes.buttons ?? [];

  beforeEach(() => {
    const usuario = new Usuario();
    usuario.id = 1;
    // Without a held user that has an id the router returns early, and the tests expecting a page
    // or an alert would fail.
    SessaoUsuario.adicionarUsuario(usuario);
    nav = new NavegacaoFalsa();
    alertas = new ControladorFalso();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: nav },
        { provide: AlertController, useValue: alertas },
      ],
    });
    // Injected after the providers are set, since the router takes its navigation and alert
    // controllers when it is constructed.
    roteador = TestBed.inject(RoteadorNotificacoes);
  });

  afterEach(() => {
    SessaoUsuario.usuario = undefined;
  });

  describe('a message tapped in the tray', () => {
    it.each(TOCADAS)('%s opens %s with its inputs as texts', async (tipo, rota, params) => {
      await roteador.abrirNotificacao(tocada(tipo + PARTES));
      expect(nav.abertas).toEqual([{ rota, params }]);
      expect(alertas.criadas).toHaveLength(0);
    });

    it.each([
      ['locat_bol_atras||7', '/parcela', { tipoCliente: TipoCliente.LOCATARIO, codigo: '7' }],
      ['prop_ocor||9||8', '/ocorrencia', { tipoAcesso: TipoAcesso.LOCADOR, codigoOcorrencia: '9', codigoImovel: '8' }],
      ['oa_leads_corr', '/ordem-atendimento-corretor', {}],
    ])('%s with fewer parts opens %s with no value for the missing inputs', async (execInfo, rota, presentes) => {
      await roteador.abrirNotificacao(tocada(execInfo));
      expect(nav.abertas).toHaveLength(1);
      const [aberta] = nav.abertas;
      expect(aberta?.rota).toBe(rota);
      const params = aberta?.params as Record<string, unknown>;
      // The missing inputs are still present as keys holding undefined. Dropping them leaves the
      // inputs that got a value: `locat_bol_atras||7` keeps `tipoCliente` and `codigo`, while
      // `seq`, `dig`, `num_parcela` and `garantido` fall away.
      const definidos = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
      expect(definidos).toEqual(presentes);
    });

    // Two separators in a row delimit a part of zero length, so `dig` still comes from part 3 and
    // does not shift into `seq`.
    it('keeps an empty part as an empty text', async () => {
      await roteador.abrirNotificacao(tocada('locad_imov_alug||5||||1'));
      expect(nav.abertas[0]?.params).toEqual({ tipoCliente: TipoCliente.LOCADOR, codigo: '5', seq: '', dig: '1' });
    });

    // `constructor` and `toString` are names that plain objects inherit, so they guard against a
    // type lookup that would find such a member and take it for a route.
    it.each(['cli_ocor', 'tipo_novo', 'constructor', 'toString', ''])('%j opens nothing', async (tipo) => {
      await roteador.abrirNotificacao(tocada(tipo + PARTES));
      expect(nav.abertas).toHaveLength(0);
      expect(alertas.criadas).toHaveLength(0);
    });

    // The check compares routes, not order codes. A type is held back while its own chat is open,
    // except `oa_leads_release_corretor`, which opens over the broker's chat too; the other side's
    // chat holds nothing back.
    it.each([
      ['oa_leads_corr', '/ordem-atendimento-corretor', false],
      ['oa_leads_abre_corretor', '/ordem-atendimento-corretor', false],
      ['oa_leads_release_corretor', '/ordem-atendimento-corretor', true],
      ['oa_leads_abre_cliente', '/ordem-atendimento-cliente', false],
      ['oa_leads_release_cliente', '/ordem-atendimento-cliente', false],
      ['oa_leads_corr', '/ordem-atendimento-cliente', true],
      ['oa_leads_abre_cliente', '/ordem-atendimento-corretor', true],
    ])('%s while %s is shown (any order) opens a page: %s', async (tipo, url, abre) => {
      nav.url = url;
      await roteador.abrirNotificacao(tocada(tipo + PARTES));
      expect(nav.abertas.length).toBe(abre ? 1 : 0);
    });
  });

  describe('a message that arrives in the foreground', () => {
    it.each([
      ['oa_leads_release_cliente', '/ordem-atendimento-cliente', { codigoAtendimento: '11' }],
      ['oa_leads_release_corretor', '/ordem-atendimento-corretor', { codigo: '11' }],
    ])('%s shows an alert whose "Responder" opens %s', async (tipo, rota, params) => {
      // Here part 1 is the order code, part 2 the header and part 3 the sub-header. The markup in
      // the text is expected to reach the alert options unchanged.
      await roteador.abrirNotificacao(emUso(`${tipo}||11||Nova resposta||Maria: <b>pode ser amanhã?</b>`));

      expect(alertas.criadas).toHaveLength(1);
      expect(alertas.ultima?.apresentada).toBe(true);
      expect(alertas.ultima?.opcoes).toMatchObject({ header: 'Nova resposta', subHeader: 'Maria: <b>pode ser amanhã?</b>' });
      expect(botoes().map((b) => b.text)).toEqual(['Fechar', 'Responder']);
      expect(nav.abertas).toHaveLength(0);

      // The handler returns nothing to wait for, so one microtask turn is allowed to pass before
      // the navigation is checked.
      botoes()[1]?.handler?.();
      await Promise.resolve();
      expect(nav.abertas).toEqual([{ rota, params }]);
    });

    it('"Fechar" only closes the alert, leaving the page shown', async () => {
      await roteador.abrirNotificacao(emUso('oa_leads_release_cliente||11||Título||Texto'));
      const fechar = botoes()[0];
      expect(fechar?.role).toBe('cancel');
      fechar?.handler?.();
      expect(nav.abertas).toHaveLength(0);
    });

    it.each([
      ['oa_leads_release_cliente', '/ordem-atendimento-cliente'],
      ['oa_leads_release_corretor', '/ordem-atendimento-corretor'],
    ])('%s while %s is shown shows no alert', async (tipo, url) => {
      nav.url = url;
      await roteador.abrirNotificacao(emUso(tipo + PARTES));
      expect(alertas.criadas).toHaveLength(0);
      expect(nav.abertas).toHaveLength(0);
    });

    it('a reply of the other side still alerts over the order chat of one side', async () => {
      nav.url = '/ordem-atendimento-cliente';
      await roteador.abrirNotificacao(emUso('oa_leads_release_corretor' + PARTES));
      expect(alertas.criadas).toHaveLength(1);
    });

    // Drops the two release types, the ones that alert in the foreground, and reuses the other 19
    // types of the table.
    it.each(TOCADAS.map(([tipo]) => tipo).filter((t) => !t.startsWith('oa_leads_release_')))('%s is ignored', async (tipo) => {
      await roteador.abrirNotificacao(emUso(tipo + PARTES));
      expect(nav.abertas).toHaveLength(0);
      expect(alertas.criadas).toHaveLength(0);
    });
  });

  it('a message without execInfo opens nothing, and the next message is still routed', async () => {
    await roteador.abrirNotificacao(tocada(undefined));
    await roteador.abrirNotificacao(emUso(undefined));
    expect(nav.abertas).toHaveLength(0);
    expect(alertas.criadas).toHaveLength(0);

    // A type with no arguments and no separator is a valid message: the split gives a single part.
    await roteador.abrirNotificacao(tocada('captacao'));
    expect(nav.abertas.map((a) => a.rota)).toEqual(['/captacoes-listar']);
  });

  it.each([
    ['no user held', () => (SessaoUsuario.usuario = undefined)],
    ['a held user without id', () => SessaoUsuario.adicionarUsuario(new Usuario())],
  ])('with %s, no message is routed', async (_caso, sair) => {
    // Runs inside the test, after `beforeEach` has already signed a user in, and so replaces that
    // state.
    sair();
    await roteador.abrirNotificacao(tocada('prop_ocor' + PARTES));
    await roteador.abrirNotificacao(emUso('oa_leads_release_cliente' + PARTES));
    expect(nav.abertas).toHaveLength(0);
    expect(alertas.criadas).toHaveLength(0);
  });

  // The router catches the rejection, so its own promise still resolves. Just the second message
  // appears in `abertas`, because the first was rejected before being recorded.
  it('a failed navigation is logged, not thrown, and later messages are routed', async () => {
    nav.falhar = true;
    await expect(roteador.abrirNotificacao(tocada('captacao'))).resolves.toBeUndefined();
    nav.falhar = false;
    await roteador.abrirNotificacao(tocada('id_pre_aten||3'));
    expect(nav.abertas).toEqual([{ rota: '/pre-atendimento', params: { codigo: '3' } }]);
  });
});
