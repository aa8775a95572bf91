/*
 * Drives the shared chat base through a small subclass whose three hooks are mocks, so each test
 * decides how storing and the typing notices end. Every test gets a fresh page, created in an
 * injection context and entered once, under fake timers that let the wait after losing focus pass
 * on command. Most tests then act on the page's message list and read back its codes, states and
 * order. Promises resolved by hand keep a send open while a second tap or a polled message
 * arrives.
 */
import { TestBed } from '@angular/core/testing';

import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { DestinoMensagem, MensagemChat, MensagemSalva, SituacaoMensagem } from './mensagem-chat';
import { ESPERA_SAIU_FOCO_MS, PaginaChatBase } from './pagina-chat-base';

/** A chat whose hooks are scripted per test. */
class ChatTeste extends PaginaChatBase {
  /**
   * The mocks are instance fields, so call counts start at zero with each new chat. By default
   * storing succeeds with code 1; undefined stands for a reply without a record.
   */
  salvarFn = vi.fn<(texto: string) => Promise<MensagemSalva | undefined>>(async () => ({ codigo: 1, data: '01/02/2026 10:00' }));
  digitandoFn = vi.fn(async () => undefined);
  parouFn = vi.fn(async () => undefined);
  /**
   * The hooks only forward to the mocks, so a test can script a single call and leave the later
   * ones at the default.
   */
  salvarNovaMensagem(texto: string): Promise<MensagemSalva | undefined> {
    return this.salvarFn(texto);
  }
  digitando(): Promise<unknown> {
    return this.digitandoFn();
  }
  parouDigitar(): Promise<unknown> {
    return this.parouFn();
  }
}

const minha = (codigo: number | string | undefined, situacao: SituacaoMensagem): MensagemChat => ({
  codigo,
  situacao,
  destino: DestinoMensagem.MINHA,
});
/**
 * ENVIADO on purpose: the search for unread own messages must tell these apart by `destino`, not
 * by state.
 */
const deles = (codigo: number | string): MensagemChat => ({
  codigo,
  situacao: SituacaoMensagem.ENVIADO,
  destino: DestinoMensagem.PARA_MIM,
});

/** A promise the test resolves when it wants. */
function adiado<T>(): { promessa: Promise<T>; resolver: (v: T) => void } {
  // The executor of a Promise runs at once, so `resolver` is set before the return; the "!" tells
  // the compiler what it can't see.
  let resolver!: (v: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

describe('PaginaChatBase', () => {
  let chat: ChatTeste;

  beforeEach(() => {
    // Installed before the page exists, so a timer it starts is a fake one.
    vi.useFakeTimers();
    configurarContextoPagina();
    // A class made with `new` can call inject() only inside an injection context, and the test
    // module must be configured before that.
    chat = TestBed.runInInjectionContext(() => new ChatTeste());
    chat.ionViewWillEnter();
  });

  afterEach(() => vi.useRealTimers());

  describe('codes for the poll and the read marks', () => {
    it('gives 0 for an empty list and posts no read marks', () => {
      expect(chat.obterCodigoUltimaMensagem()).toBe(0);
      expect(chat.obterCodigoUltimaMensagemNaoLida()).toBe(0);
      expect(chat.obterCodigoTodasMensagensVisualizadas()).toEqual([]);
    });

    it('passes over messages being sent or not sent for the last code', () => {
      chat.mensagens = [minha(undefined, SituacaoMensagem.ENVIANDO), minha(undefined, SituacaoMensagem.ERRO)];
      expect(chat.obterCodigoUltimaMensagem()).toBe(0);
      // Goes in front of the two messages without code, so the search has to pass back over both;
      // the code returns as the text it came in.
      chat.mensagens.unshift(deles('57'));
      expect(chat.obterCodigoUltimaMensagem()).toBe('57');
    });

    it('walks the oldest unread own message forward as read marks come, text and number codes alike', () => {
      // Trace: 8 is read and 9 is the other side's, so 10 is first; once 10 is read, 11 is passed
      // over as not sent and 12 follows.
      chat.mensagens = [
        minha(8, SituacaoMensagem.LIDO),
        deles(9),
        minha(10, SituacaoMensagem.ENVIADO),
        minha(11, SituacaoMensagem.ERRO),
        minha(12, SituacaoMensagem.ENVIADO),
      ];
      expect(chat.obterCodigoUltimaMensagemNaoLida()).toBe(10);
      // The text "10" must match the number 10; 999 is not in the list, and null and "x" are not
      // records.
      chat.atualizarMensagensLidas([{ id: '10' }, { id: '999' }, null, 'x']);
      expect(chat.obterCodigoUltimaMensagemNaoLida()).toBe(12);
      chat.atualizarMensagensLidas([{ id: 12 }]);
      expect(chat.obterCodigoUltimaMensagemNaoLida()).toBe(0);
      expect(chat.mensagens.map((m) => m.situacao)).toEqual([
        SituacaoMensagem.LIDO,
        SituacaoMensagem.ENVIADO,
        SituacaoMensagem.LIDO,
        SituacaoMensagem.ERRO,
        SituacaoMensagem.LIDO,
      ]);
    });

    it('an id that matches nothing, or an absent id, marks nothing (not even messages without code)', () => {
      chat.mensagens = [minha(undefined, SituacaoMensagem.ENVIANDO), minha(3, SituacaoMensagem.ENVIADO)];
      // The empty record has no id and the first message no code; comparing undefined with
      // undefined would wrongly mark it as read.
      chat.atualizarMensagensLidas([{ id: 4 }, {}]);
      expect(chat.mensagens.map((m) => m.situacao)).toEqual([SituacaoMensagem.ENVIANDO, SituacaoMensagem.ENVIADO]);
    });

    it('lists every code of the other side, each time, in list order', () => {
      chat.mensagens = [deles(1), minha(2, SituacaoMensagem.ENVIADO), deles('3')];
      expect(chat.obterCodigoTodasMensagensVisualizadas()).toEqual([1, '3']);
      // Asked twice because reading the codes must not use them up or change the messages.
      expect(chat.obterCodigoTodasMensagensVisualizadas()).toEqual([1, '3']);
    });
  });

  describe('holding messages by code', () => {
    it('never shows a code twice, whether it comes from the top loader or the poll', () => {
      chat.adicionarMensagemNoFinal(deles('5'));
      chat.adicionarMensagemNoFinal(deles(5));
      chat.adicionarMensagemNoInicio(deles('5'));
      chat.adicionarMensagemNoInicio(deles(4));
      chat.adicionarMensagemNoFinal(minha(undefined, SituacaoMensagem.ENVIANDO));
      chat.adicionarMensagemNoFinal(minha(undefined, SituacaoMensagem.ENVIANDO));
      // Of six additions four remain: the first "5" stays and 4 goes before it. Messages without a
      // code are not duplicates of each other, so several can wait at once.
      expect(chat.mensagens.map((m) => m.codigo)).toEqual([4, '5', undefined, undefined]);
    });
  });

  describe('sending', () => {
    it('an empty field sends nothing', async () => {
      await chat.enviarNovaMensagem();
      expect(chat.salvarFn).not.toHaveBeenCalled();
      expect(chat.mensagens).toEqual([]);
    });

    it('shows the message as being sent, keeps the text in the field until the outcome, then shows it sent', async () => {
      const resposta = adiado<MensagemSalva | undefined>();
      chat.salvarFn.mockReturnValueOnce(resposta.promessa);
      chat.minhaFotoChat = 'eu.jpg';
      chat.mensagem = ' <b>oi</b> ';
      // Not awaited: the checks below look at the page while the hook is still pending.
      const envio = chat.enviarNovaMensagem();
      // The text is kept exactly as typed, with its blanks and markup, and there is no code or
      // date before the reply.
      expect(chat.mensagens).toEqual([
        { situacao: SituacaoMensagem.ENVIANDO, mensagem: ' <b>oi</b> ', foto: 'eu.jpg', destino: DestinoMensagem.MINHA },
      ]);
      expect(chat.enviandoNovaMensagem).toBe(true);
      expect(chat.mensagem).toBe(' <b>oi</b> ');
      resposta.resolver({ codigo: 77, data: '02/03/2026 09:10', temperaturaCor: '#f00' });
      await envio;
      expect(chat.mensagens[0]).toMatchObject({
        codigo: 77,
        data: '02/03/2026 09:10',
        temperaturaCor: '#f00',
        situacao: SituacaoMensagem.ENVIADO,
      });
      expect(chat.enviandoNovaMensagem).toBe(false);
      expect(chat.mensagem).toBe('');
      expect(chat.salvarFn).toHaveBeenCalledWith(' <b>oi</b> ');
    });

    // The outcomes are functions so that the rejection is created only when the hook is called; a
    // rejected promise made here would have no handler yet.
    it.each([
      ['fails', () => Promise.reject(new Error('rede'))],
      ['completes without a record', () => Promise.resolve(undefined)],
    ])('a hook that %s leaves the message "not sent", with its text', async (_caso, resultado) => {
      chat.salvarFn.mockImplementationOnce(resultado);
      chat.mensagem = 'Olá';
      // Must resolve even when the hook rejects, or this await would throw and fail the test.
      await chat.enviarNovaMensagem();
      expect(chat.mensagens).toHaveLength(1);
      expect(chat.mensagens[0]).toMatchObject({ situacao: SituacaoMensagem.ERRO, mensagem: 'Olá' });
      expect(chat.mensagens[0].codigo).toBeUndefined();
      expect(chat.enviandoNovaMensagem).toBe(false);
      // The field can be emptied because the text lives on in the message, from which it is sent
      // again.
      expect(chat.mensagem).toBe('');
    });

    it('a second tap while the first send is awaited sends nothing more', async () => {
      const resposta = adiado<MensagemSalva | undefined>();
      chat.salvarFn.mockReturnValueOnce(resposta.promessa);
      chat.mensagem = 'uma vez';
      const primeiro = chat.enviarNovaMensagem();
      // These calls must return without waiting for the first send; its promise is resolved only
      // further down, so waiting would hang the test.
      await chat.enviarNovaMensagem();
      await chat.enviarNovaMensagem();
      resposta.resolver({ codigo: 1 });
      await primeiro;
      expect(chat.salvarFn).toHaveBeenCalledTimes(1);
      expect(chat.mensagens).toHaveLength(1);
    });

    it('a message not sent is sent again with its own text, in its place, once however often it is tapped', async () => {
      chat.salvarFn.mockResolvedValueOnce(undefined);
      chat.mensagem = 'de novo';
      await chat.enviarNovaMensagem();
      // A later message, there to show that the repeated send keeps its place instead of moving to
      // the end.
      chat.mensagens.push(deles(2));
      // The same object is read again after the tap, so the state has to change on it and not on a
      // copy.
      const falha = chat.mensagens[0];
      const resposta = adiado<MensagemSalva | undefined>();
      chat.salvarFn.mockReturnValueOnce(resposta.promessa);
      const reenvio = chat.reenviarMensagem(falha);
      // By now the message is being sent again, so this tap finds nothing to repeat and returns at
      // once.
      await chat.reenviarMensagem(falha);
      expect(falha.situacao).toBe(SituacaoMensagem.ENVIANDO);
      resposta.resolver({ codigo: 3, data: 'd' });
      await reenvio;
      // One call for the failed send and one for the repeat. The field is empty by then, so "de
      // novo" can come only from the message.
      expect(chat.salvarFn).toHaveBeenCalledTimes(2);
      expect(chat.salvarFn).toHaveBeenLastCalledWith('de novo');
      expect(chat.mensagens.map((m) => [m.codigo, m.situacao])).toEqual([
        [3, SituacaoMensagem.ENVIADO],
        [2, SituacaoMensagem.ENVIADO],
      ]);
    });

    it('a message sent is not sent again', async () => {
      chat.mensagem = 'ok';
      await chat.enviarNovaMensagem();
      await chat.reenviarMensagem(chat.mensagens[0]);
      expect(chat.salvarFn).toHaveBeenCalledTimes(1);
    });

    it('a poll that brought the message being sent does not leave it twice, and keeps its read mark', async () => {
      const resposta = adiado<MensagemSalva | undefined>();
      chat.salvarFn.mockReturnValueOnce(resposta.promessa);
      chat.mensagem = 'cruzou';
      const envio = chat.enviarNovaMensagem();
      // The own message has no code yet, so the polled copy can't be recognised as the same one
      // and both stand in the list until the reply brings 90.
      chat.adicionarMensagemNoFinal({ ...minha('90', SituacaoMensagem.LIDO), mensagem: 'cruzou' });
      resposta.resolver({ codigo: 90, data: 'd' });
      await envio;
      expect(chat.mensagens).toHaveLength(1);
      // One entry is left, with the reply's number 90 for a code. LIDO must survive, since a plain
      // success would set it back to ENVIADO.
      expect(chat.mensagens[0]).toMatchObject({ codigo: 90, situacao: SituacaoMensagem.LIDO });
    });
  });

  describe('focus and typing notices', () => {
    it('one typing notice on entering and one stop notice 100 ms after leaving', async () => {
      chat.focoChatMensagem();
      expect(chat.tecladoAberto).toBe(true);
      expect(chat.digitandoFn).toHaveBeenCalledTimes(1);
      chat.saiuFocoChatMensagem();
      // One millisecond short of the wait; the next step completes it. The async form also lets
      // pending promises run.
      await vi.advanceTimersByTimeAsync(ESPERA_SAIU_FOCO_MS - 1);
      expect(chat.parouFn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(chat.parouFn).toHaveBeenCalledTimes(1);
      expect(chat.tecladoAberto).toBe(false);
    });

    it('a send tap while typing keeps the keyboard up: no stop and no new typing notice', async () => {
      chat.focoChatMensagem();
      chat.mensagem = 'x';
      // Tapping send first takes the focus from the field, hence the order: focus lost, send,
      // focus back, all before the wait ends.
      chat.saiuFocoChatMensagem();
      await chat.enviarNovaMensagem();
      chat.focoChatMensagem();
      await vi.advanceTimersByTimeAsync(ESPERA_SAIU_FOCO_MS);
      expect(chat.digitandoFn).toHaveBeenCalledTimes(1);
      expect(chat.parouFn).not.toHaveBeenCalled();
      expect(chat.tecladoAberto).toBe(true);
      // The flag must be down again, or the next real loss of focus could be taken for a send tap.
      expect(chat.cliqueEnviarMensagem).toBe(false);
    });

    it('a failing notice changes nothing', async () => {
      chat.digitandoFn.mockRejectedValueOnce(new Error('rede'));
      chat.focoChatMensagem();
      // Advancing by 0 lets the rejection settle here, so one left unhandled would show up in the
      // run.
      await vi.advanceTimersByTimeAsync(0);
      expect(chat.tecladoAberto).toBe(true);
    });

    it('leaving the page while typing sends the stop notice at once, and only once', async () => {
      chat.focoChatMensagem();
      // Starts the wait for the stop notice, so the page is left with it still pending.
      chat.saiuFocoChatMensagem();
      chat.ionViewWillLeave();
      expect(chat.parouFn).toHaveBeenCalledTimes(1);
      // Twice the wait passes, so a timer left running would send a second notice.
      await vi.advanceTimersByTimeAsync(ESPERA_SAIU_FOCO_MS * 2);
      expect(chat.parouFn).toHaveBeenCalledTimes(1);
      expect(chat.tecladoAberto).toBe(false);
    });

    it('leaving the page without typing sends no stop notice', () => {
      chat.ionViewWillLeave();
      expect(chat.parouFn).not.toHaveBeenCalled();
    });
  });

  describe('attachments drawer', () => {
    it('two taps leave it closed; a release of a press in the content closes it', () => {
      chat.abrirChatAnexos();
      expect(chat.chatAnexosAberto).toBe(true);
      // The same method opens and closes, so the second call undoes the first.
      chat.abrirChatAnexos();
      expect(chat.chatAnexosAberto).toBe(false);
      chat.abrirChatAnexos();
      // Opened again just before, so it is the release that closes the drawer.
      chat.soltouToqueConteudo(new Event('mouseup'));
      expect(chat.chatAnexosAberto).toBe(false);
    });
  });
});
