/*
 * Drives the client's chat page against a fake server on a controlled clock and tells from request
 * counts when the page polls. The tests open the page, move the timers and compare how often the
 * presence and update scripts were asked. The presence group changes the activity reply instead
 * and reads situacaoUsuario. beforeEach sets the usual replies, and a test that sets another for
 * the same script overrides it from then on.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ControladorFalso } from '../../../core/paginas/testing/controladores-falsos';
import { SituacaoUsuario } from '../shared/mensagem-chat';
import { CLIENTE, PaginaOrdemTeste, abrirChat, configurarPaginaOrdem, criarPagina, envelope } from '../shared/testing/pagina-ordem-teste';
import { OrdemAtendimentoClientePage, TEMPO_WS_MENSAGENS_CLIENTE } from './ordem-atendimento-cliente.page';

const ORDEM = 'ordem_atendimento_dados_cliente.php';
const PAGINA = 'ordem_atendimento_releases.php';
const ATIVIDADE = 'obter_usuario_atividade.php';
const ATUALIZACOES = 'obter_atualizacoes_releases_lead.php';
const MARCAS = 'atualizar_releases_visualizados.php';

/** The order of the chat: open, answered by broker 7. */
const DADOS_ORDEM = { usuario_id: '7', id_cliente: '101', locacao_venda: 'L', aberta_fechada: 'ABERTA', valor: '3000' };

/** Two messages of the broker, newest first as the server lists them. */
const RELEASES = [
  { id: '502', id_usuario: '7', descricao: 'Olá!', data: '2026-03-04 10:01:00', lida_data_now: '' },
  { id: '501', id_usuario: '-1004', descricao: 'Tenho interesse', data: '2026-03-04 10:00:00', lida_data_now: '' },
];

const presenca = (retorno: Record<string, unknown>) => envelope(true, retorno);
const SEM_NOVIDADES = envelope(true, { novos_releases: [], releases_lidos: [] });

describe('OrdemAtendimentoClientePage', () => {
  let teste: PaginaOrdemTeste;

  beforeEach(() => {
    // Fake timers go in before the page is created, so its poll and its clock both run on them.
    // Month 2 is March, which puts the clock on the same day as the stamps in the data.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 4, 10, 30, 0));
    teste = configurarPaginaOrdem(CLIENTE, { codigoAtendimento: '9001' });
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: new ControladorFalso() }] });
    teste.servidor
      .responder(ORDEM, envelope(true, DADOS_ORDEM))
      .responder(PAGINA, envelope(true, { total_releases: 2, releases: RELEASES }))
      .responder(ATIVIDADE, presenca({ online: '1' }))
      .responder(ATUALIZACOES, SEM_NOVIDADES)
      .responder(MARCAS, envelope(true, ''));
  });

  // Gives the real clock back, so the fixed time can't leak into other tests.
  afterEach(() => vi.useRealTimers());

  const abrir = () => abrirChat(OrdemAtendimentoClientePage);

  // The counts are running totals: no test clears the recorded requests, so the request made on
  // opening is part of each later figure.
  const quantos = (script: string) => teste.servidor.pedidosPara(script).length;
  /** The query of the latest request to `script`, as the server reads it. */
  const consulta = (script: string) => Object.fromEntries(new URL(teste.servidor.pedidosPara(script).at(-1)?.url ?? '').searchParams);

  describe('the poll', () => {
    it('asks for the presence at once, then every 3,000 ms for the presence and the news', async () => {
      const pagina = await abrir();
      expect(pagina.carregando).toBe(false);
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([1, 0]);
      // Whose presence: the order's broker.
      expect(consulta(ATIVIDADE)).toMatchObject({ id_usuario: '7' });

      // One millisecond short of the period nothing new goes out; the next millisecond fires the
      // first cycle, which adds one presence and one update request.
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE - 1);
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([1, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([2, 1]);
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE * 2);
      // Three cycles have run: presence is 1 from opening plus 3, while the news has only the 3.
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([4, 3]);
      // The update check asks after the newest code held and from the oldest unread own one.
      expect(consulta(ATUALIZACOES)).toMatchObject({
        codigo_ordem_atendimento: '9001',
        codigo_ultimo_release: '502',
        codigo_ultimo_release_nao_visto: '501',
      });
    });

    it('while a send awaits its reply, cycles ask for the presence only', async () => {
      // The promise's executor assigns soltar, and only once the page calls salvarNovaMensagem, so
      // the compiler can't see it and needs the exclamation mark.
      let soltar!: (texto: string) => void;
      const pagina = await abrir();
      const salvar = vi
        .spyOn(pagina, 'salvarNovaMensagem')
        .mockImplementation(() => new Promise((r) => (soltar = (t) => r({ codigo: Number(t), data: '04/03/2026 10:31' }))));
      pagina.mensagem = 'Ainda disponível?';
      // Kept as a promise, because awaiting it before soltar is called would never end.
      const envio = pagina.enviarNovaMensagem();
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE * 2);
      // One presence request from opening and two from the cycles make three; both cycles left the
      // news out.
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([3, 0]);
      soltar('503');
      await envio;
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE);
      // With the send finished, the very next cycle asks for the news again.
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([4, 1]);
      expect(salvar).toHaveBeenCalledWith('Ainda disponível?');
    });

    it('leaving stops it; coming back asks for the presence at once and polls again, without reloading', async () => {
      const pagina = await abrir();
      pagina.ionViewWillLeave();
      // Takes the total over all scripts, so not a single request of any kind may go out during
      // the ten periods away.
      const antes = teste.servidor.pedidos.length;
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE * 10);
      expect(teste.servidor.pedidos.length).toBe(antes);

      pagina.ionViewWillEnter();
      // Moving by zero lets pending promises settle without reaching the next period, which
      // isolates the check made on return.
      await vi.advanceTimersByTimeAsync(0);
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([2, 0]);
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE);
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([3, 1]);
      // The order and the thread were each requested once, on opening; the return adds neither.
      expect([quantos(ORDEM), quantos(PAGINA)]).toEqual([1, 1]);
    });

    it('a build that completes after the page was left starts no poll until the page is shown again', async () => {
      const pagina = criarPagina(OrdemAtendimentoClientePage);
      pagina.ionViewWillEnter();
      const construcao = pagina.construir();
      // The page is left while construir still awaits the order, so the build ends with the timer
      // stopped.
      pagina.ionViewWillLeave();
      await construcao;
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE * 5);
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([0, 0]);

      pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE);
      // The return itself sends one presence request and the first cycle the second, against one
      // update request.
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES)]).toEqual([2, 1]);
    });

    it('a failed build shows the error and never polls, also after being shown again', async () => {
      // The order is the first reply the build waits for, so its refusal ends the build before any
      // message is requested.
      teste.servidor.responder(ORDEM, envelope(false, 'Ordem não encontrada.'));
      const pagina = criarPagina(OrdemAtendimentoClientePage);
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      pagina.ionViewWillEnter();
      await pagina.construir();
      expect((exibirErro.mock.calls[0][0] as Error).message).toBe('Ordem não encontrada.');
      // construir clears carregando as its last step on success, so a failed build leaves it true.
      expect(pagina.carregando).toBe(true);
      pagina.ionViewWillLeave();
      pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE * 3);
      expect([quantos(ATIVIDADE), quantos(ATUALIZACOES), quantos(PAGINA)]).toEqual([0, 0, 0]);
    });
  });

  describe('the presence check', () => {
    it('shows "OFFLINE" until the first reply', async () => {
      // A presence reply that never comes.
      teste.servidor.responder(ATIVIDADE, () => new Promise<string>(() => undefined) as unknown as string);
      // Opening completes although the reply never comes, since construir starts the presence
      // request without awaiting it.
      const pagina = await abrir();
      expect(pagina.situacaoUsuario).toBe(SituacaoUsuario.OFFLINE);
    });

    // The clock stands at 10:30:00; a typing mark 555,979 ms old is 10:20:44.021, so 10:20:45 is inside and 10:20:44 outside.
    const casos: [string, Record<string, unknown>, SituacaoUsuario][] = [
      ['online', { online: '1' }, SituacaoUsuario.ONLINE],
      ['online as a number', { online: 1 }, SituacaoUsuario.ONLINE],
      [
        'typing in this order',
        { online: '1', id_ordem_atendimento_digitando: '9001', data_hora_digitando_ordem_atendimento: '2026-03-04 10:20:45' },
        SituacaoUsuario.DIGITANDO,
      ],
      [
        'a typing mark past its validity',
        { online: '1', id_ordem_atendimento_digitando: 9001, data_hora_digitando_ordem_atendimento: '2026-03-04 10:20:44' },
        SituacaoUsuario.ONLINE,
      ],
      [
        'typing in another order',
        { online: '1', id_ordem_atendimento_digitando: '9002', data_hora_digitando_ordem_atendimento: '2026-03-04 10:29:59' },
        SituacaoUsuario.ONLINE,
      ],
      ['offline', { online: '0' }, SituacaoUsuario.OFFLINE],
    ];
    for (const [caso, retorno, situacao] of casos) {
      // The reply is set before the page opens, so the check made on opening already reads it and
      // no timer has to move. The case of the other order has a mark just one second old, which
      // shows that a fresh mark isn't enough: the order's code must match too.
      it(`reads the broker's activity: ${caso}`, async () => {
        teste.servidor.responder(ATIVIDADE, presenca(retorno));
        const pagina = await abrir();
        expect(pagina.situacaoUsuario).toBe(situacao);
      });
    }

    it.each([
      ['a refusal', envelope(false, null, 'falhou')],
      ['a reply that is not JSON', '<html>'],
      ['a failed request', new Error('rede')],
    ] as [string, string | Error][])(
      '%s keeps the shown presence and shows no error; the next cycle asks again',
      async (_caso, resposta) => {
        const pagina = await abrir();
        // Starts from ONLINE on purpose: a page that fell back to its initial OFFLINE after the
        // failure would be caught below.
        expect(pagina.situacaoUsuario).toBe(SituacaoUsuario.ONLINE);
        const exibirErro = vi.spyOn(pagina, 'exibirErro');
        teste.servidor.responder(ATIVIDADE, resposta);
        await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE);
        expect(pagina.situacaoUsuario).toBe(SituacaoUsuario.ONLINE);
        expect(exibirErro).not.toHaveBeenCalled();

        // A changed state can only come from a new reply, so OFFLINE proves that the poll outlived
        // the failure.
        teste.servidor.responder(ATIVIDADE, presenca({ online: '0' }));
        await vi.advanceTimersByTimeAsync(TEMPO_WS_MENSAGENS_CLIENTE);
        expect(pagina.situacaoUsuario).toBe(SituacaoUsuario.OFFLINE);
      },
    );
  });
});
