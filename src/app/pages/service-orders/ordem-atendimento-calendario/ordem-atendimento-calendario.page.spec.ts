/*
 * Runs the calendar page's class without its template, against a fake server that holds each
 * request until the test answers it, so the tests decide the order in which replies arrive. The
 * cases check which load ends up on screen, when the spinner ends, when the 30 s reload runs or
 * stops, and how a finished appointment leaves the day list. Each test opens the page, starts a
 * load, lets the request reach `pendentes`, answers it by index and then awaits the load. Session
 * user, app profile and clock are shared between tests, so they are put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { ControladorFalso } from '../../../core/paginas/testing/controladores-falsos';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { HTTP_NATIVO, RegistroHttp } from '../../../core/platform/http-nativo';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { INTERVALO_ATUALIZACAO_MS } from './atualizacao-calendario';
import { OrdemAtendimentoCalendarioPage } from './ordem-atendimento-calendario.page';

/** A request held by the server until the test answers it. */
interface PedidoPendente {
  url: string;
  /**
   * A shallow copy taken when the request was sent, so later changes to the request's own record
   * do not alter what the test compares.
   */
  params: RegistroHttp;
  /**
   * Fulfils the held request with the raw body text. There is no way to reject it, so the failures
   * tested here are bad replies, not broken connections.
   */
  responder: (texto: string) => void;
}

/** The fake server with every reply held until the test hands it out, in any order; `pendentes` keeps each in the order sent. */
function servidorManual(): ServidorFalso & { pendentes: PedidoPendente[] } {
  const pendentes: PedidoPendente[] = [];
  // `responder` is the promise's own resolve function: storing it instead of calling it is what
  // keeps the request open.
  const servidor = new ServidorFalso(
    (pedido) => new Promise<string>((responder) => pendentes.push({ url: pedido.url, params: { ...pedido.registro }, responder })),
  );
  // `Object.assign` returns the same server object, and `pendentes` is the very array the callback
  // pushes to, so requests sent later show up in it.
  return Object.assign(servidor, { pendentes });
}

/**
 * An appointment row as the server sends it, from 10:00 to 11:00 on `dia` (`2030-01-10` gives
 * `2030-01-10 10:00:00`). Rows differ only in id and day, so the tests tell them apart by code.
 */
const agendamento = (id: string, dia: string) => ({
  id,
  descricao: 'Visita',
  data_mao: `${dia} 10:00:00`,
  data_mao_fim: `${dia} 11:00:00`,
  cor: '3a87ad',
  nome: 'Roberto',
  foto: '',
  finalizado_flag: '0',
});
/**
 * A successful reply in which only the appointment layer has rows; the other three lists are
 * present but empty.
 */
const resposta = (agenda: unknown[]) =>
  JSON.stringify({ execucao: true, retorno: { atendimento: [], departamento: [], agenda, pre_aten: [] } });
/**
 * A refusal is a well-formed reply with `execucao` false; its `mensagem` is the text the alert is
 * later expected to show.
 */
const RECUSA = JSON.stringify({ execucao: false, mensagem: 'Acesso ao calendário suspenso.', retorno: null });

/**
 * Yields one real timer turn, so the promise steps before a request can run and the request lands
 * in `pendentes`. Under fake timers it would not resolve by itself; those tests use
 * `advanceTimersByTimeAsync(0)` instead.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('OrdemAtendimentoCalendarioPage', () => {
  let contexto: ContextoPagina;
  let servidor: ReturnType<typeof servidorManual>;

  beforeEach(() => {
    contexto = configurarContextoPagina();
    servidor = servidorManual();
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.example', nome: 'Marvesta Imóveis' } });
    // The page injects these services while its fields are initialised, so each needs a provider
    // even in tests that open no popover or modal.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: servidor },
        { provide: AplicacaoFactory, useValue: { criar: () => undefined } },
        { provide: PopoverController, useValue: new ControladorFalso() },
        { provide: ModalController, useValue: new ControladorFalso() },
        {
          provide: NavigationService,
          useValue: { getParam: () => undefined, navigateForward: vi.fn(async () => true), setParam: () => undefined },
        },
      ],
    });
  });

  afterEach(() => {
    // A fake clock left running would make `esperar` hang in the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // User and profile are static, so without this reset they would carry over to the next test.
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
  });

  // An omitted argument gives staff code 7, while an explicit null is kept, because defaults apply
  // only to undefined. The user must be in the session before `ngOnInit`, which checks that code.
  // `ngAfterViewInit` is not called, so the calendar library is not loaded and date changes come
  // only from the test.
  function abrir(idColaborador: number | null = 7): OrdemAtendimentoCalendarioPage {
    SessaoUsuario.adicionarUsuario(Object.assign(new Usuario(), { id: 1, idCliente: 104, idColaborador, nome: 'Roberto' }));
    const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoCalendarioPage());
    pagina.ngOnInit();
    return pagina;
  }

  describe('loads (CargaEventosCalendario)', () => {
    it('asks for the 40 days on either side of the date, and an older reply never replaces a newer one', async () => {
      const pagina = abrir();
      const primeira = pagina.alterandoDataCalendario(new Date(2030, 0, 10));
      const segunda = pagina.alterandoDataCalendario(new Date(2030, 1, 20));
      await esperar();
      // 10 January less 40 days is 1 December and plus 40 is 19 February; 20 February gives 11
      // January to 1 April. Both requests are open at once, since the second date change does not
      // wait for the first.
      expect(servidor.pendentes.map((p) => [p.params['data_inicio'], p.params['data_termino']])).toEqual([
        ['2029-12-01', '2030-02-19'],
        ['2030-01-11', '2030-04-01'],
      ]);
      // The replies are given in reverse: the newer load finishes first, then the older one
      // arrives and must change neither the events nor the day list.
      servidor.pendentes[1].responder(resposta([agendamento('2', '2030-02-20')]));
      await segunda;
      servidor.pendentes[0].responder(resposta([agendamento('1', '2030-01-10')]));
      await primeira;
      expect(pagina.eventosCalendario.map((e) => e.codigo)).toEqual(['2']);
      // An entry of another layer would map to false, so this checks the layer as well as the
      // code.
      expect(pagina.eventosExibicao.map((e) => e.calendario === 'AGENDA' && e.dados.codigo)).toEqual(['2']);
      expect(pagina.carregando).toBe(false);
    });

    describe('a load that fails', () => {
      const codigos = (pagina: OrdemAtendimentoCalendarioPage) =>
        pagina.eventosExibicao.map((e) => e.calendario === 'AGENDA' && e.dados.codigo);

      it.each([
        ['a refusal', RECUSA],
        ['a reply that is not JSON', '<html>Serviço indisponível</html>'],
      ])('%s on a date change shows that day of the events kept, and ends the spinner', async (_caso, falha) => {
        // Only the list and the spinner matter here, so the error display is silenced. The spy
        // sits on the prototype and therefore covers the page created next.
        vi.spyOn(OrdemAtendimentoCalendarioPage.prototype, 'exibirErro').mockImplementation(() => undefined);
        const pagina = abrir();
        const carga = pagina.alterandoDataCalendario(new Date(2030, 0, 10));
        await esperar();
        // One reply fills two days, so the 11th already has an entry when its own load fails.
        servidor.pendentes[0].responder(resposta([agendamento('1', '2030-01-10'), agendamento('2', '2030-01-11')]));
        await carga;

        // Another day of the window held: its entries show though the server refused.
        const outroDia = pagina.alterandoDataCalendario(new Date(2030, 0, 11));
        await esperar();
        expect(pagina.carregando).toBe(true);
        servidor.pendentes[1].responder(falha);
        await outroDia;
        expect([pagina.carregando, codigos(pagina)]).toEqual([false, ['2']]);

        // A full reload of the same day: the very list the day map holds, so a finished row leaves both.
        const recarga = pagina.alterandoDataCalendario(new Date(2030, 0, 11));
        await esperar();
        servidor.pendentes[2].responder(falha);
        await recarga;
        expect([pagina.carregando, codigos(pagina)]).toEqual([false, ['2']]);
        // `toBe` compares identity: an equal copy would fail, because removing a row from one list
        // would then leave it in the other.
        expect(pagina.eventosExibicao).toBe(pagina.eventos.get('2030-01-11'));
      });
    });

    describe('a date change overtaken by a reload without spinner', () => {
      type Recarga = (pagina: OrdemAtendimentoCalendarioPage) => Promise<void>;
      // Entering starts the timer, one interval sends one reload, and leaving stops the timer so
      // that no third request blurs the count.
      const peloTemporizador: Recarga = async (pagina) => {
        pagina.ionViewWillEnter();
        await vi.advanceTimersByTimeAsync(INTERVALO_ATUALIZACAO_MS);
        pagina.ionViewWillLeave();
      };
      // `recarregarEventos` returns no promise, so advancing by zero is what lets its request go
      // out.
      const pelasCamadas: Recarga = async (pagina) => {
        pagina.recarregarEventos();
        await vi.advanceTimersByTimeAsync(0);
      };

      it.each([
        ['the 30 s reload', 'the date change first', peloTemporizador],
        ['the 30 s reload', 'the reload first', peloTemporizador],
        ["the layers' reload", 'the date change first', pelasCamadas],
        ["the layers' reload", 'the reload first', pelasCamadas],
      ])('%s: the spinner ends with the day shown, replies arriving %s', async (_recarga, ordem, recarregar) => {
        // The clock is replaced before the page is opened, so the reload timer runs on fake time
        // from the start.
        vi.useFakeTimers();
        const pagina = abrir();
        const mudanca = pagina.alterandoDataCalendario(new Date(2030, 0, 10));
        await vi.advanceTimersByTimeAsync(0);
        await recarregar(pagina);
        expect(servidor.pendentes.length).toBe(2);
        expect(pagina.carregando).toBe(true);

        // `pendentes` follows sending order, so the date change comes first and the reload, the
        // newer load, second. Entry 2 must win whichever reply arrives first.
        const [daMudanca, daRecarga] = servidor.pendentes;
        if (ordem === 'the date change first') {
          daMudanca.responder(resposta([agendamento('1', '2030-01-10')]));
          await mudanca;
          // Its reply is older than the reload's: the spinner waits for the newer one.
          expect(pagina.carregando).toBe(true);
          daRecarga.responder(resposta([agendamento('2', '2030-01-10')]));
        } else {
          // The newer reply comes first here; the date change's late reply must not bring entry 1
          // back.
          daRecarga.responder(resposta([agendamento('2', '2030-01-10')]));
          await vi.advanceTimersByTimeAsync(0);
          daMudanca.responder(resposta([agendamento('1', '2030-01-10')]));
          await mudanca;
        }
        await vi.advanceTimersByTimeAsync(0);
        expect(pagina.carregando).toBe(false);
        expect(pagina.eventosExibicao.map((e) => e.calendario === 'AGENDA' && e.dados.codigo)).toEqual(['2']);
      });
    });
  });

  describe('reload timer (AtualizacaoCalendario)', () => {
    it('a refused load keeps the events, alerts once and stops the 30 s reloads until the page is entered again', async () => {
      vi.useFakeTimers();
      const pagina = abrir();
      const carga = pagina.alterandoDataCalendario(new Date(2030, 0, 10));
      await vi.advanceTimersByTimeAsync(0);
      servidor.pendentes[0].responder(resposta([agendamento('1', '2030-01-10')]));
      await carga;
      pagina.ionViewWillEnter();

      // The first interval after entering sends the second request; entering for the first time
      // sent none by itself.
      await vi.advanceTimersByTimeAsync(INTERVALO_ATUALIZACAO_MS);
      expect(servidor.pendentes.length).toBe(2);
      servidor.pendentes[1].responder(RECUSA);
      await vi.advanceTimersByTimeAsync(0);
      expect(contexto.alert.criadas.map((a) => [a.opcoes.header, a.opcoes.message])).toEqual([
        ['Atendimentos', 'Acesso ao calendário suspenso.'],
      ]);
      expect(pagina.eventosCalendario.map((e) => e.codigo)).toEqual(['1']);

      // Three more intervals pass with no new request and no second alert, so the refusal stopped
      // the timer rather than only hiding the message.
      await vi.advanceTimersByTimeAsync(INTERVALO_ATUALIZACAO_MS * 3);
      expect(servidor.pendentes.length).toBe(2);
      expect(contexto.alert.criadas.length).toBe(1);

      pagina.ionViewWillLeave();
      pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(INTERVALO_ATUALIZACAO_MS);
      // The return reloads at once, and the timer runs again.
      expect(servidor.pendentes.length).toBe(4);
      // Leaving stops the timer even with two requests still unanswered: the count stays at 4
      // through three more intervals.
      pagina.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(INTERVALO_ATUALIZACAO_MS * 3);
      expect(servidor.pendentes.length).toBe(4);
    });

    it('a user without staff code sees the access error, and the page asks the server nothing, not even on its timer', async () => {
      const erros: unknown[] = [];
      // Set before `abrir`, because `ngOnInit` reports the access error while the page is being
      // opened.
      vi.spyOn(OrdemAtendimentoCalendarioPage.prototype, 'exibirErro').mockImplementation((erro) => {
        erros.push(erro);
      });
      const pagina = abrir(null);
      // This resolves although nobody answers a request, since none was sent.
      await pagina.alterandoDataCalendario(new Date(2030, 0, 10));
      vi.useFakeTimers();
      pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(INTERVALO_ATUALIZACAO_MS * 3);
      expect(servidor.pendentes.length).toBe(0);
      // One error in total: neither the date change nor the three timer intervals repeat the one
      // from `ngOnInit`.
      expect(erros).toHaveLength(1);
      expect(erros[0]).toBeInstanceOf(ErroApp);
      expect([(erros[0] as ErroApp).erroTipo, (erros[0] as ErroApp).message]).toEqual([
        ErroTipo.ACESSO,
        'Sem permissão, colaborador não existe!',
      ]);
    });
  });

  describe('day list (ListaDiaCalendario)', () => {
    it('finishing an appointment removes its row from the day list it is in, and from no newer list', async () => {
      const pagina = abrir();
      const carga = pagina.alterandoDataCalendario(new Date(2030, 0, 10));
      await esperar();
      servidor.pendentes[0].responder(resposta([agendamento('1', '2030-01-10'), agendamento('3', '2030-01-10')]));
      await carga;
      const [primeira] = pagina.eventosExibicao;

      const fim = pagina.finalizarAgendamento(primeira);
      // A second tap while the first is on its way sends nothing.
      const repetido = pagina.finalizarAgendamento(primeira);
      await esperar();
      expect(servidor.pendentes.filter((p) => p.url.includes('agenda_finalizar')).length).toBe(1);
      // The last request held is the finishing call, sent after the load that was already
      // answered.
      servidor.pendentes.at(-1)!.responder('{"execucao":true,"retorno":"1"}');
      await Promise.all([fim, repetido]);
      expect(pagina.eventosExibicao.map((e) => e.calendario === 'AGENDA' && e.dados.codigo)).toEqual(['3']);
      // The day map shrinks from two entries to one as well, so showing this day again from the
      // map does not bring the finished row back.
      expect(pagina.eventos.get('2030-01-10')!.length).toBe(1);
    });
  });
});
