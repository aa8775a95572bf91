/*
 * Loads an order and its thread, then keeps both sides of the chat current on a timer;
 * PaginaChatOrdem supplies the common chat flow, and this class the client's requests and the
 * reading of their replies. construir goes through parameters and access set, order, messages and
 * poll in that order, because the order yields the broker's code that the presence check asks
 * about. The poll, the long press and the return to the page share the base's temporizador, and a
 * pending send holds back the news. Popovers and other pages get their data through
 * navigationService.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ellipsisHorizontalSharp, sendSharp, star, starHalf, starOutline } from 'ionicons/icons';

import { ehRegistro, lerRespostaChat, lerResposta, retornoOuErro } from '../../../api/respostas';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { OrigemAtendimento, SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { DataUtil } from '../../../core/util/data-util';
import { escaparHtml } from '../../../core/util/escapar-html';
import { ImovelOrdem, estrelasAvaliacao, lerResumoOrdem, linkTocado } from '../shared/leitura-chat';
import { DestinoMensagem, MensagemChat, MensagemSalva } from '../shared/mensagem-chat';
import { ID_USUARIO_CLIENTE, mensagemDoRelease, nomeRemetente } from '../shared/mensagens-servidor';
import { EstadoMensagemComponent } from '../shared/estado-mensagem.component';
import { ItensOrdemComponent } from '../shared/itens-ordem.component';
import { PresencaChatComponent } from '../shared/presenca-chat.component';
import { PaginaChatOrdem } from '../shared/pagina-chat-ordem';
import { TarefaTemporizada } from '../../../core/paginas/temporizador-pagina';
import { AcessoChatCliente, lerAcessoChatCliente } from './acesso-chat-cliente';
import { OrdemAtendimentoClienteMensagemPopoverPage } from './ordem-atendimento-cliente-mensagem-popover/ordem-atendimento-cliente-mensagem-popover.page';
import { OrdemAtendimentoClientePopoverPage } from './ordem-atendimento-cliente-popover/ordem-atendimento-cliente-popover.page';

/** The poll period of the client's chat. */
export const TEMPO_WS_MENSAGENS_CLIENTE = 3_000;
/** A press held this long on an own message opens its options. */
export const TEMPO_TOQUE_LONGO_MS = 500;

/**
 * The client's chat of one service order: the order's strip, the thread with the
 * order's brokers, the broker's presence, read ticks on the client's own messages,
 * rating a broker from a message, and the order's options. While the page is shown it
 * polls every 3 s for the broker's presence and for news.
 */
@Component({
  selector: 'app-ordem-atendimento-cliente',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonFooter,
    IonTextarea,
    PresencaChatComponent,
    EstadoMensagemComponent,
    ItensOrdemComponent,
  ],
  templateUrl: './ordem-atendimento-cliente.page.html',
  styleUrl: './ordem-atendimento-cliente.page.scss',
})
export class OrdemAtendimentoClientePage extends PaginaChatOrdem implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);

  acesso: AcessoChatCliente = lerAcessoChatCliente(undefined);
  exibirEntrada = true;

  // The order.
  locacaoVenda = '';
  tituloComprarAlugar = '';
  valor = '';
  metroQuadrados = '';
  dormitorios = '';
  garagens = '';
  /**
   * Comes from the order's usuario_id and stays undefined until the order is read. The presence
   * check, each send and the profile page use it, so none of them makes sense before that.
   */
  codigoUsuario: string | undefined;
  codigoCliente: string | undefined;
  status: SituacaoOrdemAtendimento | undefined;
  imoveis: ImovelOrdem[] = [];

  /** Set once the build has started the poll; a failed build never polls. */
  private acoesAutomaticasIniciadas = false;

  protected readonly icones = {
    opcoes: ellipsisHorizontalSharp,
    enviar: sendSharp,
    star,
    'star-half': starHalf,
    'star-outline': starOutline,
  };
  protected readonly SituacaoOrdemAtendimento = SituacaoOrdemAtendimento;
  protected readonly estrelasAvaliacao = estrelasAvaliacao;

  ngOnInit(): void {
    void this.construir();
  }

  /** Back on the page: the poll starts again (the base restarts its timer) with a presence check at once. */
  override ionViewBackUp(): void {
    this.concluirCarregamentoTopo();
    // Until the build has reached the poll there may be no broker's code to ask about;
    // construirAcoesAutomaticas then makes the first check itself.
    if (this.acoesAutomaticasIniciadas) {
      void this.atualizarAtividadesUsuario();
    }
  }

  async construir(): Promise<void> {
    this.carregando = true;
    this.construirChat();
    this.codigoAtendimento = this.navigationService.getParam('codigoAtendimento');
    const acesso = this.navigationService.getParam<unknown>('acesso');
    // Read as unknown because the parameter may be absent, in which case the chat gets the default
    // set.
    this.acesso = lerAcessoChatCliente(acesso);
    this.construirAcessos();
    this.minhaFotoChat = this.obterUsuarioLogado().foto;
    try {
      // A failure of either request skips all that follows: the error is shown, no poll starts and
      // carregando stays true.
      await this.construirOrdemAtendimento();
      await this.carregarMensagens();
      // Narrows the value set by construirAcessos now that the status is known. Both conditions
      // must hold: inserirRelease true on an order that isn't ABERTA still hides the input.
      this.exibirEntrada = this.acesso.inserirRelease && this.status === SituacaoOrdemAtendimento.ABERTA;
      this.rolarMensagensParaFinal(0);
      // Not awaited, so a slow marking request doesn't delay the poll or the end of loading.
      void this.atualizarMensagensVisualizadas();
      this.construirAcoesAutomaticas();
      this.carregando = false;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** The input bar shows while the access set lets the client write. */
  construirAcessos(): void {
    // A provisional value, since the order's status is still unknown at this point.
    this.exibirEntrada = this.acesso.inserirRelease;
  }

  async construirOrdemAtendimento(): Promise<void> {
    const texto = await this.webservice.obterOrdemAtendimentoParaCliente(
      this.codigoAtendimento as string,
      this.obterUsuarioLogado().idCliente as number,
    );
    // A refusal throws with the text the server put in retorno, and construir shows it. A success
    // whose retorno is no record is read as an empty record instead of failing.
    const retorno = retornoOuErro(lerResposta(texto), 'retorno');
    this.carregarOrdemAtendimento(ehRegistro(retorno) ? retorno : {});
  }

  carregarOrdemAtendimento(registro: Record<string, unknown>): void {
    const resumo = lerResumoOrdem(registro);
    this.locacaoVenda = resumo.locacaoVenda;
    this.tituloComprarAlugar = resumo.tituloComprarAlugar;
    this.valor = resumo.valor;
    this.metroQuadrados = resumo.metroQuadrados;
    this.dormitorios = resumo.dormitorios;
    this.garagens = resumo.garagens;
    this.status = resumo.status;
    this.imoveis = resumo.imoveis;
    this.codigoUsuario = textoOuNada(registro['usuario_id']);
    this.codigoCliente = textoOuNada(registro['id_cliente']);
  }

  protected pedirMensagens(offset: number): Promise<string> {
    return this.webservice.obterMensagensOrdemAtendimento(
      this.codigoAtendimento as string,
      this.obterUsuarioLogado().idCliente as number,
      offset,
      OrigemAtendimento.CLIENTE,
    );
  }

  /**
   * For the message list the error text is taken from mensagem, not from retorno as for the order.
   */
  protected retornoMensagens(texto: string): unknown {
    return retornoOuErro(lerResposta(texto), 'mensagem');
  }

  /**
   * Reads one server record into a thread message: first the part common to both senders, then the
   * part that depends on the side. The client's own messages return early, so title and rating are
   * set here for the others only.
   */
  construirChatMensagem(release: Record<string, unknown>): MensagemChat {
    const mensagem = mensagemDoRelease(release);
    // Must follow mensagemDoRelease, whose text it replaces. Neither branch below touches the
    // text, so the replacement holds for both sides.
    if (this.acesso.somenteTemperatura) {
      mensagem.mensagem = textoOuVazio(release['temperatura_nome']);
    }
    // The client's messages carry one fixed sender code, so the comparison is with a constant and
    // not with the logged user's idCliente.
    if (mesmoCodigo(release['id_usuario'], ID_USUARIO_CLIENTE)) {
      mensagem.destino = DestinoMensagem.MINHA;
      mensagem.foto = this.obterUsuarioLogado().foto;
      return mensagem;
    }
    mensagem.destino = DestinoMensagem.PARA_MIM;
    mensagem.foto = textoOuNada(release['usuario_foto']);
    const creci = textoOuVazio(release['usuario_creci']);
    // The title is HTML, hence the escaping of the creci before it goes into the markup. An empty
    // creci drops the whole suffix and leaves just the name.
    mensagem.titulo = nomeRemetente(release) + (creci !== '' ? ` - CRECI <small>${escaparHtml(creci)}</small>` : '');
    const media = Number(release['usuario_avaliacao_media']);
    // Number('') is 0, so without the separate test an empty average would show as a rating of
    // zero. '4.5' gives 4.5, while an absent field gives NaN and ends as undefined.
    mensagem.avaliacao = release['usuario_avaliacao_media'] === '' || Number.isNaN(media) ? undefined : media;
    mensagem.avaliado = textoOuVazio(release['usuario_avaliado']) === '1';
    return mensagem;
  }

  // ---- Poll ----

  protected readonly textoErroAtividades = 'Erro nas buscas das atividades do usuario: ';

  protected pedirAtividades(): Promise<string> {
    return this.webservice.obterAtividadesUsuario(this.codigoUsuario as string);
  }

  /** Presence at once, then every 3 s presence and, unless a send is awaited, news. */
  construirAcoesAutomaticas(): void {
    // Set even if the page was left during the build, because ionViewBackUp relies on it to ask
    // for the presence on return.
    this.acoesAutomaticasIniciadas = true;
    // A build that completes after the page was left asks nothing now: the return does.
    if (this.temporizador.emExecucao) {
      void this.atualizarAtividadesUsuario();
    }
    // Registered also while the timer is stopped, so that the cycles run once the page is shown
    // again. The requests aren't awaited, so a slow reply doesn't hold up the next cycle. During a
    // send the newest code held doesn't yet cover the message on its way, and the news waits for a
    // later cycle.
    this.temporizador.repetir(TEMPO_WS_MENSAGENS_CLIENTE, () => {
      void this.atualizarAtividadesUsuario();
      if (!this.enviandoNovaMensagem) {
        void this.atualizarReleases();
      }
    });
  }

  atualizarNovasMensagens(novos: Record<string, unknown>[]): void {
    // The messages must be in the thread before the read marks and the scroll to the end, or both
    // would miss them.
    this.adicionarNovasMensagens(novos);
    void this.atualizarMensagensVisualizadas();
    this.rolarMensagensParaFinal(200);
  }

  protected postarMarcasLeitura(codigos: string[]): Promise<void> {
    return this.webservice.atualizarMensagensVisualizadas(undefined, this.codigoAtendimento as string, codigos, OrigemAtendimento.CLIENTE);
  }

  // ---- Hooks ----

  async salvarNovaMensagem(texto: string): Promise<MensagemSalva | undefined> {
    const usuario = this.obterUsuarioLogado();
    const resposta = await this.webservice.adicionarMensagemClienteOrdemAtendimento(
      usuario.idCliente as number,
      this.codigoUsuario as string,
      this.codigoAtendimento as string,
      texto,
    );
    // Renamed because resposta already names the raw text here.
    const { resposta: envelope } = lerRespostaChat(resposta);
    if (!envelope.execucao) {
      throw new ErroApp(ErroTipo.WEBSERVICE, 'Erro ao salvar nova mensagem');
    }
    // A retorno that is no record becomes an empty one, which leads to the missing code error
    // below instead of a failed property access.
    const retorno = ehRegistro(envelope.retorno) ? envelope.retorno : {};
    // '503' gives 503, while an empty text gives NaN and is treated like a refusal: the caller
    // never gets a saved message without its code.
    const codigo = Number.parseInt(textoOuVazio(retorno['id_oa_release']), 10);
    if (Number.isNaN(codigo)) {
      throw new ErroApp(ErroTipo.WEBSERVICE, 'Erro ao salvar nova mensagem');
    }
    return { codigo, data: DataUtil.parseDefaultToBrNoSeconds(textoOuNada(retorno['data_hora_release'])) };
  }

  digitando(): Promise<void> {
    return this.webservice.atualizarUsuarioDigitandoAtendimento(
      this.obterUsuarioLogado().idCliente as number,
      this.codigoAtendimento as string,
    );
  }

  /**
   * Names the client alone, whereas digitando also tells in which order the typing happens.
   */
  parouDigitar(): Promise<void> {
    return this.webservice.atualizarUsuarioEncerrouDigitandoAtendimento(this.obterUsuarioLogado().idCliente as number);
  }

  // ---- Actions ----

  abrirAvaliacaoCorretor(mensagem: MensagemChat): void {
    // The broker to rate is the sender of this message, who may differ from the order's
    // codigoUsuario. Without a record the rating page still opens, with the fields taken from it
    // undefined.
    const registro = mensagem.objeto ?? {};
    void this.navigationService.navigateForward('/avaliar', {
      codigoOrdemAtendimento: this.codigoAtendimento,
      codigoOrdemAtendimentoRelease: mensagem.codigo,
      codigoUsuarioAvaliado: registro['id_usuario'],
      codigoUnidade: registro['empresa'],
      codigoDepartamento: registro['id_departamento'],
      tipoAcesso: TipoAcesso.GERAL,
      departamento: registro['nome_departamento'],
      descricao: mensagem.mensagem,
      nomeUsuario: registro['usuario_nome'],
      foto: mensagem.foto,
      // Handed over for the rating page to call. It changes the very message object of the thread,
      // so the rating counts here without loading the messages again.
      retornoAvaliacao: () => {
        mensagem.avaliado = true;
      },
    });
  }

  abrirDadosCorretor(): void {
    void this.navigationService.navigateForward('/colaborador-perfil', { codigoUsuario: this.codigoUsuario });
  }

  abrirImovel(imovel: ImovelOrdem): void {
    // Only 'E' leads to /empreendimento; any other value, a missing one included, goes to
    // /busca-imovel.
    if (imovel.operacao === 'E') {
      void this.navigationService.navigateForward('/empreendimento', { codigo: imovel.id_imovel });
    } else {
      void this.navigationService.navigateForward('/busca-imovel', { codigo: imovel.id_imovel });
    }
  }

  async abrirMaisOpcoes(evento: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: OrdemAtendimentoClientePopoverPage, event: evento });
    // The overlay is created first because it is itself one of the parameters, and the parameters
    // are set before it is presented, so that the options page finds acesso in place.
    this.navigationService.setParam({
      codigoOrdemAtendimento: this.codigoAtendimento,
      codigoCliente: this.codigoCliente,
      locacaoVenda: this.locacaoVenda,
      acesso: this.acesso,
      popover,
    });
    await popover.present();
  }

  async opcoesMensagem(evento: Event, mensagem: MensagemChat): Promise<void> {
    // A press on a link belongs to the link and opens no options.
    if (linkTocado(evento)) {
      return;
    }
    // Kept on the page because the popover calls copiarMensagem without an argument; it has to be
    // set before the option can be tapped.
    this.mensagemSelecionadaOpcoes = mensagem;
    const popover = await this.popoverCtrl.create({ component: OrdemAtendimentoClienteMensagemPopoverPage, event: evento });
    this.popoverOpcoesMensagem = popover;
    this.navigationService.setParam({ parent: this, mensagem });
    await popover.present();
  }

  // ---- Long press on own messages ----

  private toqueLongo: TarefaTemporizada | undefined;

  /** A press held 500 ms on an own message opens its options. */
  iniciarToqueLongo(evento: Event, mensagem: MensagemChat): void {
    // A new press drops the one still pending, so at most one is waiting and toqueLongo refers to
    // it.
    this.cancelarToqueLongo();
    this.toqueLongo = this.temporizador.depois(TEMPO_TOQUE_LONGO_MS, () => {
      // The task has fired, so the reference goes before the options open and a later cancel finds
      // nothing to stop.
      this.toqueLongo = undefined;
      void this.opcoesMensagem(evento, mensagem);
    });
  }

  /**
   * Called at 499 ms it keeps the options from opening; with no press pending it has no effect.
   */
  cancelarToqueLongo(): void {
    this.toqueLongo?.cancelar();
    this.toqueLongo = undefined;
  }
}
