import { Directive, ElementRef, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PaginaBase } from '../../../core/paginas/pagina-base';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { DestinoMensagem, MensagemChat, MensagemSalva, SituacaoMensagem, SituacaoUsuario } from './mensagem-chat';

/** The loss of focus of the message field is acted on this long after it happened. */
export const ESPERA_SAIU_FOCO_MS = 100;
/** A scroll to the end starts this long after it was asked for. */
export const ESPERA_ROLAGEM_MS = 500;
/** Height of the one-line message field. */
export const ALTURA_CAMPO_MENSAGEM = '18px';

const semCodigo = (m: MensagemChat): boolean => m.codigo === undefined || m.codigo === null || m.codigo === '';

/**
 * The base of the two service-order chats: the messages (oldest first, held once per
 * code), the text being typed, the other side's presence, the optimistic send with its
 * four states, the attachments drawer, the keyboard and typing notices, and the codes
 * a page sends when it polls and marks messages read. It makes no server call: the
 * page supplies `salvarNovaMensagem`, `digitando` and `parouDigitar`, and owns its poll.
 */
@Directive()
export abstract class PaginaChatBase extends PaginaBase {
  titulo = '';
  subtitulo = '';
  mensagens: MensagemChat[] = [];
  mensagem = '';
  enviandoNovaMensagem = false;
  habilitarInfiniteScroll = true;
  situacaoUsuario = SituacaoUsuario.OFFLINE;
  tecladoAberto = false;
  cliqueEnviarMensagem = false;
  chatAnexosAberto = false;
  minhaFotoChat: string | undefined;

  /** The page's scrollable content. */
  readonly content = viewChild(IonContent);
  /** The message field (`#chatMensagem` in the page's view). */
  readonly chatMensagem = viewChild<IonTextarea>('chatMensagem');
  /** The attachments drawer (`#chatAnexos`), where the page has one. */
  readonly chatAnexos = viewChild<ElementRef<HTMLElement>>('chatAnexos');

  protected readonly SituacaoMensagem = SituacaoMensagem;
  protected readonly DestinoMensagem = DestinoMensagem;
  protected readonly SituacaoUsuario = SituacaoUsuario;

  /** Stores the text on the server; a record on success, nothing (or a failure) otherwise. */
  abstract salvarNovaMensagem(texto: string): Promise<MensagemSalva | undefined>;
  /** Tells the server the user is typing in this order; its outcome is not awaited. */
  abstract digitando(): Promise<unknown>;
  /** Tells the server the user stopped typing; likewise. */
  abstract parouDigitar(): Promise<unknown>;

  /**
   * Wires the page once. The send button and the drawer are bound in the view
   * (`(click)="enviarNovaMensagem()"` on `#btn-chat-enviar`, `(touchend)` /
   * `(mouseup)` on the content calling `soltouToqueConteudo`), so this only resets
   * the conversation state.
   */
  construirChat(): void {
    this.chatAnexosAberto = false;
    this.tecladoAberto = false;
    this.cliqueEnviarMensagem = false;
  }

  /** A released press in the content closes the drawer unless it was inside the drawer. */
  soltouToqueConteudo(evento: Event): void {
    const alvo = evento.target;
    const gaveta = this.chatAnexos()?.nativeElement;
    if (gaveta && alvo instanceof Node && gaveta.contains(alvo)) {
      return;
    }
    if (this.chatAnexosAberto) {
      this.fecharChatAnexos();
    }
  }

  /** Puts the message first, unless a message with its code is held already. */
  adicionarMensagemNoInicio(mensagem: MensagemChat): void {
    if (!this.codigoJaExibido(mensagem)) {
      this.mensagens.unshift(mensagem);
    }
  }

  /** Puts the message last, unless a message with its code is held already. */
  adicionarMensagemNoFinal(mensagem: MensagemChat): void {
    if (!this.codigoJaExibido(mensagem)) {
      this.mensagens.push(mensagem);
    }
  }

  private codigoJaExibido(mensagem: MensagemChat): boolean {
    return !semCodigo(mensagem) && this.mensagens.some((m) => mesmoCodigo(m.codigo, mensagem.codigo));
  }

  /** 500 ms from now, scrolls the content to its end over `duracao` ms (0: at once). */
  rolarMensagensParaFinal(duracao: number): void {
    this.temporizador.depois(ESPERA_ROLAGEM_MS, () => {
      void this.content()?.scrollToBottom(duracao);
    });
  }

  abrirChatAnexos(): void {
    if (this.chatAnexosAberto) {
      this.fecharChatAnexos();
      return;
    }
    this.chatAnexosAberto = true;
  }

  fecharChatAnexos(): void {
    this.chatAnexosAberto = false;
  }

  /** Layout hook run when the keyboard comes up; the base changes nothing. */
  alinharConteudoAbrirTeclado(): void {}

  /** Layout hook run when the keyboard goes down; the base changes nothing. */
  alinharConteudoFecharTeclado(): void {}

  /** Empties the field and gives it back its one-line height. */
  limparChatMensagem(): void {
    this.mensagem = '';
    const campo = this.chatMensagem();
    if (campo) {
      void campo.getInputElement().then((el) => {
        el.style.height = ALTURA_CAMPO_MENSAGEM;
      });
    }
  }

  /**
   * The send: the message shows at once as being sent, then as sent or not sent by the
   * hook's outcome. A second tap while a send is awaited sends nothing: the field
   * still holds the text and the flag is set.
   */
  async enviarNovaMensagem(): Promise<void> {
    if (this.tecladoAberto) {
      this.cliqueEnviarMensagem = true;
      void this.chatMensagem()?.setFocus();
    } else {
      this.cliqueEnviarMensagem = false;
    }
    if (this.mensagem === '' || this.enviandoNovaMensagem) {
      return;
    }
    const nova: MensagemChat = {
      situacao: SituacaoMensagem.ENVIANDO,
      mensagem: this.mensagem,
      foto: this.minhaFotoChat,
      destino: DestinoMensagem.MINHA,
    };
    this.mensagens.push(nova);
    this.rolarMensagensParaFinal(200);
    await this.salvar(nova);
    this.limparChatMensagem();
  }

  /**
   * Sends a message that was not sent once more, with its text as it was (attached
   * tables included). Nothing while another send is awaited.
   */
  async reenviarMensagem(mensagem: MensagemChat): Promise<void> {
    if (this.enviandoNovaMensagem || mensagem.situacao !== SituacaoMensagem.ERRO || !this.mensagens.includes(mensagem)) {
      return;
    }
    mensagem.situacao = SituacaoMensagem.ENVIANDO;
    await this.salvar(mensagem);
  }

  private async salvar(mensagem: MensagemChat): Promise<void> {
    this.enviandoNovaMensagem = true;
    let salva: MensagemSalva | undefined;
    try {
      salva = await this.salvarNovaMensagem(mensagem.mensagem ?? '');
    } catch {
      salva = undefined;
    }
    if (salva && !semCodigo({ codigo: salva.codigo })) {
      this.adotarCodigo(mensagem, salva);
    } else {
      mensagem.situacao = SituacaoMensagem.ERRO;
    }
    this.enviandoNovaMensagem = false;
  }

  /**
   * A poll already under way when the send started may have brought this very
   * message: that copy goes, and its read mark with it, so the message shows once.
   */
  private adotarCodigo(mensagem: MensagemChat, salva: MensagemSalva): void {
    let situacao = SituacaoMensagem.ENVIADO;
    const copia = this.mensagens.find((m) => m !== mensagem && mesmoCodigo(m.codigo, salva.codigo));
    if (copia) {
      if (copia.situacao === SituacaoMensagem.LIDO) {
        situacao = SituacaoMensagem.LIDO;
      }
      this.mensagens.splice(this.mensagens.indexOf(copia), 1);
    }
    mensagem.codigo = salva.codigo;
    mensagem.data = salva.data;
    mensagem.temperaturaCor = salva.temperaturaCor;
    mensagem.situacao = situacao;
  }

  focoChatMensagem(): void {
    if (this.cliqueEnviarMensagem) {
      return;
    }
    this.tecladoAberto = true;
    this.alinharConteudoAbrirTeclado();
    this.digitando().catch(() => undefined);
  }

  saiuFocoChatMensagem(): void {
    this.temporizador.depois(ESPERA_SAIU_FOCO_MS, () => {
      if (this.cliqueEnviarMensagem) {
        this.cliqueEnviarMensagem = false;
        return;
      }
      this.tecladoAberto = false;
      this.alinharConteudoFecharTeclado();
      this.parouDigitar().catch(() => undefined);
    });
  }

  /**
   * Leaving the page with the keyboard up: the delayed handling of the loss of focus is
   * dropped with the page's timers, so the stop notice goes at once; otherwise the other
   * side would read "está digitando..." until the mark runs out.
   */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    if (this.tecladoAberto) {
      this.tecladoAberto = false;
      this.cliqueEnviarMensagem = false;
      this.parouDigitar().catch(() => undefined);
    }
  }

  /** The code of the newest message that has one, or 0. */
  obterCodigoUltimaMensagem(): string | number {
    for (let i = this.mensagens.length - 1; i >= 0; i--) {
      const m = this.mensagens[i];
      if (!semCodigo(m) && m.codigo !== undefined) {
        return m.codigo;
      }
    }
    return 0;
  }

  /** The code of the oldest own message not yet read (ENVIADO or without a state), or 0. */
  obterCodigoUltimaMensagemNaoLida(): string | number {
    const m = this.mensagens.find(
      (x) => x.destino === DestinoMensagem.MINHA && (x.situacao === SituacaoMensagem.ENVIADO || x.situacao === undefined) && !semCodigo(x),
    );
    return m?.codigo ?? 0;
  }

  /** Marks LIDO the first message whose code equals each record's `id`. */
  atualizarMensagensLidas(lidas: unknown[]): void {
    for (const registro of lidas) {
      if (registro === null || typeof registro !== 'object') {
        continue;
      }
      const id = (registro as Record<string, unknown>)['id'];
      const m = this.mensagens.find((x) => !semCodigo(x) && mesmoCodigo(x.codigo, id));
      if (m) {
        m.situacao = SituacaoMensagem.LIDO;
      }
    }
  }

  /** The codes of every message of the other side, in list order. */
  obterCodigoTodasMensagensVisualizadas(): (string | number)[] {
    return this.mensagens.filter((m) => m.destino === DestinoMensagem.PARA_MIM && !semCodigo(m)).map((m) => m.codigo as string | number);
  }
}
