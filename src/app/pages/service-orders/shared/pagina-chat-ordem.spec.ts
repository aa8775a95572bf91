/*
 * Runs the same older-message checks against the client's and the broker's chat, with a fake
 * server that cuts a numbered thread into pages by the requested offset. Each test opens a chat,
 * then hands the page loader events and moves a fake clock past the load delay. What is judged is
 * the offsets requested, the codes held and their order, whether each loader was completed, and
 * whether the loader stays enabled. Server replies must be registered before the chat is opened,
 * because opening it already requests messages.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ControladorFalso } from '../../../core/paginas/testing/controladores-falsos';
import { ParametrosNavegacao } from '../../../core/parametros-navegacao';
import { Usuario } from '../../../core/usuario/usuario';
import { OrdemAtendimentoClientePage } from '../ordem-atendimento-cliente/ordem-atendimento-cliente.page';
import { OrdemAtendimentoCorretorPage } from '../ordem-atendimento-corretor/ordem-atendimento-corretor.page';
import { ESPERA_MAIS_MENSAGENS_MS, PaginaChatOrdem } from './pagina-chat-ordem';
import { CLIENTE, CORRETOR, PaginaOrdemTeste, abrirChat, configurarPaginaOrdem, envelope } from './testing/pagina-ordem-teste';

const PAGINA = 'ordem_atendimento_releases.php';
/** The server's page of messages. */
const TAMANHO_PAGINA = 10;

/**
 * A thread of `total` messages coded 1 (oldest) to `total`, answered page by page from the
 * offset asked, newest first, with the thread's total.
 */
function paginaDaConversa(total: number, offset: number): string {
  const releases = [];
  // Codes count down from the newest one not yet skipped. With 15 messages and offset 10 the loop
  // starts at 5 and the lower bound is max(-5, 0) = 0, giving 5 to 1; with a total of 0 it yields
  // nothing.
  for (let codigo = total - offset; codigo > Math.max(total - offset - TAMANHO_PAGINA, 0); codigo--) {
    releases.push({ id: String(codigo), id_usuario: '-1004', descricao: `Mensagem ${codigo}`, data: '2026-03-04 10:00:00' });
  }
  // The total goes out with every page, since the chat compares it with the number of coded
  // messages it holds to decide whether to keep the loader.
  return envelope(true, { total_releases: total, releases });
}

/** A chat page as its route builds it. */
type PaginaChat = PaginaChatOrdem & { construir(): Promise<void> };

/** How each chat is opened and what its build asks besides the messages. */
const chats: [string, new () => PaginaChat, Partial<Usuario>, ParametrosNavegacao, Record<string, string>][] = [
  [
    "the client's chat",
    OrdemAtendimentoClientePage,
    CLIENTE,
    { codigoAtendimento: '9001' },
    { 'ordem_atendimento_dados_cliente.php': envelope(true, { usuario_id: '7', aberta_fechada: 'ABERTA' }) },
  ],
  [
    "the broker's chat",
    OrdemAtendimentoCorretorPage,
    CORRETOR,
    { codigo: '9001' },
    {
      'ordem_atendimento_dados_corretor.php': envelope(true, {
        acesso: { exibir: true, inserir_release: true },
        dados: { id: '9001', cliente_nome: 'Ana Paula', id_cliente: '101', aberta_fechada: 'ABERTA' },
      }),
      'temperatura/obter_temperaturas.php': envelope(true, []),
    },
  ],
];

describe.each(chats)('older messages of %s', (_nome, Pagina, usuario, parametros, respostasConstrucao) => {
  let teste: PaginaOrdemTeste;

  beforeEach(() => {
    // The fake clock has to be in place before the page sets any timer, or advancing it later
    // would not fire the delayed load.
    vi.useFakeTimers();
    teste = configurarPaginaOrdem(usuario, parametros);
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: new ControladorFalso() },
        { provide: ModalController, useValue: new ControladorFalso() },
      ],
    });
    for (const [script, resposta] of Object.entries(respostasConstrucao)) {
      teste.servidor.responder(script, resposta);
    }
    teste.servidor.responder('obter_usuario_atividade.php', envelope(true, { online: '0' }));
    // Empty lists keep an update check from adding messages, so the codes held come from the paged
    // thread alone.
    teste.servidor.responder('obter_atualizacoes_releases_lead.php', envelope(true, { novos_releases: [], releases_lidos: [] }));
    teste.servidor.responder('atualizar_releases_visualizados.php', envelope(true, ''));
  });

  afterEach(() => vi.useRealTimers());

  const offsetsPedidos = () => teste.servidor.pedidosPara(PAGINA).map((p) => new URL(p.url).searchParams.get('inicio_listagem'));

  function responderConversa(total: number): void {
    // The reply is worked out per request from its own offset, so one registration serves the
    // first page and the older ones.
    teste.servidor.responder(PAGINA, (pedido) => paginaDaConversa(total, Number(new URL(pedido.url).searchParams.get('inicio_listagem'))));
  }

  const abrir = () => abrirChat(Pagina);

  /**
   * Reaches the top loader again and again while it shows (a few times at most), as a user
   * scrolling up would; gives how many times it was reached and how many of those loads told it they were done.
   */
  async function subirAteOFim(pagina: PaginaChat): Promise<{ alcances: number; concluidos: number }> {
    const contagem = { alcances: 0, concluidos: 0 };
    // The cap of five ends the loop even if the page never clears its flag; a 20-message thread
    // needs just one turn after opening.
    for (let vez = 0; vez < 5 && pagina.habilitarInfiniteScroll; vez++) {
      const evento = { target: { complete: vi.fn(async () => void contagem.concluidos++) } } as unknown as InfiniteScrollCustomEvent;
      contagem.alcances++;
      pagina.carregarMaisMensagens(evento);
      // The load is not returned to the caller, so the async advance both fires the delay and lets
      // the pending promises settle before the flag is read again.
      await vi.advanceTimersByTimeAsync(ESPERA_MAIS_MENSAGENS_MS);
    }
    return contagem;
  }

  // A thread whose length is a whole number of pages ends exactly at its last page: no further request.
  const conversas: [string, number, string[]][] = [
    ['two whole pages', 20, ['0', '10']],
    ['one whole page', 10, ['0']],
    ['a page and a half', 15, ['0', '10']],
    ['no message at all', 0, ['0']],
  ];
  for (const [caso, total, offsets] of conversas) {
    it(`stops at the total: ${caso}`, async () => {
      responderConversa(total);
      const pagina = await abrir();

      // For 10 or 0 messages the total is already met on opening, so the loop is not entered and
      // both counts stay 0.
      const { alcances, concluidos } = await subirAteOFim(pagina);
      expect(offsetsPedidos()).toEqual(offsets);
      expect(pagina.habilitarInfiniteScroll).toBe(false);
      // Pages arrive newest first and each message is put at the top, so the list must read 1 up
      // to the total, without gaps or repeats.
      expect(pagina.mensagens.map((m) => m.codigo)).toEqual(Array.from({ length: total }, (_v, i) => String(i + 1)));
      expect(concluidos).toBe(alcances);
    });
  }

  it('a failed older page leaves the list as it was and tells the loader it is done, so the next reach retries', async () => {
    responderConversa(20);
    const pagina = await abrir();
    const antes = pagina.mensagens.map((m) => m.codigo);
    teste.servidor.responder(PAGINA, envelope(false, 'falhou', 'falhou'));
    const complete = vi.fn(async () => undefined);
    pagina.carregarMaisMensagens({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    await vi.advanceTimersByTimeAsync(ESPERA_MAIS_MENSAGENS_MS);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pagina.mensagens.map((m) => m.codigo)).toEqual(antes);
    // The failure is raised before the total is compared, so the flag keeps its value.
    expect(pagina.habilitarInfiniteScroll).toBe(true);

    // The held count is still 10, so the retry asks for offset 10 again and brings codes 10 to 1.
    responderConversa(20);
    await subirAteOFim(pagina);
    expect(pagina.mensagens).toHaveLength(20);
    expect(pagina.habilitarInfiniteScroll).toBe(false);
  });
});
