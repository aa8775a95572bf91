/*
 * Runs one order's chat from the broker's side: it loads the order, checks the access, fills the
 * header and strip, and then polls for the client's activity and new messages. The order reply
 * comes first because the access set, status, client code and client name it brings are read by
 * the poll, the input bar and the title. The protected methods give the inherited chat logic its
 * requests and reply parsing, and `construirChatMensagem` maps a server record to a message. Both
 * popovers get their data through navigation parameters.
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
import {
  addSharp,
  call,
  chatbubbleEllipsesOutline,
  closeCircleSharp,
  documentTextOutline,
  ellipsisHorizontalSharp,
  logoWhatsapp,
  searchOutline,
  sendSharp,
} from 'ionicons/icons';

import { ehRegistro, lerResposta, retornoOuErro } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { OrigemAtendimento, SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { ImovelOrdem, lerResumoOrdem, linkTocado } from '../shared/leitura-chat';
import { DestinoMensagem, MensagemChat } from '../shared/mensagem-chat';
import { ID_USUARIO_CLIENTE, mensagemDoRelease, nomeRemetente } from '../shared/mensagens-servidor';
import { escaparHtml } from '../../../core/util/escapar-html';
import { EntradaChatCorretor } from './entrada-chat-corretor';
import { EstadoMensagemComponent } from '../shared/estado-mensagem.component';
import { ItensOrdemComponent } from '../shared/itens-ordem.component';
import { PresencaChatComponent } from '../shared/presenca-chat.component';
import { lerAcessoChatCorretor, podeExibirOrdem } from './acesso-chat-corretor';
import { OrdemAtendimentoCorretorMensagemPopoverPage } from './ordem-atendimento-corretor-mensagem-popover/ordem-atendimento-corretor-mensagem-popover.page';
import { OrdemAtendimentoCorretorPopoverPage } from './ordem-atendimento-corretor-popover/ordem-atendimento-corretor-popover.page';

/** The poll period of the broker's chat; the first cycle comes one period after the build. */
export const TEMPO_WS_MENSAGENS = 4_000;
/** After an update that brought messages, the scroll to the end waits this long. */
export const ESPERA_ROLAR_NOVAS_MS = 5_000;
const TEXTO_SEM_PERMISSAO = 'Infelizmente você não tem mais permissão para acessar essas informações';

/**
 * The broker's chat of one service order: the client's name in the order's temperature
 * colour with the client's presence, the order's strip, the thread, read ticks on the
 * broker's messages, and the input bar with the next action, attached properties,
 * WhatsApp, calls, ready replies and notes. What the broker may do comes from the
 * server's access set for the order. While shown it polls every 4 s.
 */
@Component({
  selector: 'app-ordem-atendimento-corretor',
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
  templateUrl: './ordem-atendimento-corretor.page.html',
  styleUrl: './ordem-atendimento-corretor.page.scss',
})
export class OrdemAtendimentoCorretorPage extends EntradaChatCorretor implements OnInit {
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * A starting value only; `construirAcessos` decides it once the access set and the status are
   * loaded.
   */
  exibirEntrada = true;

  // The order.
  tituloComprarAlugar = '';
  valor = '';
  metroQuadrados = '';
  dormitorios = '';
  garagens = '';
  /**
   * Undefined until the order is loaded, and undefined hides the input bar just as a status other
   * than ABERTA does.
   */
  status: SituacaoOrdemAtendimento | undefined;
  imoveis: ImovelOrdem[] = [];

  protected readonly icones = {
    opcoes: ellipsisHorizontalSharp,
    enviar: sendSharp,
    anexos: addSharp,
    whatsapp: logoWhatsapp,
    remover: closeCircleSharp,
    respostas: chatbubbleEllipsesOutline,
    imovel: searchOutline,
    ligar: call,
    notas: documentTextOutline,
  };
  /**
   * Angular templates read names from the component instance, so the enum needs a member here to
   * be usable in the template.
   */
  protected readonly SituacaoOrdemAtendimento = SituacaoOrdemAtendimento;

  ngOnInit(): void {
    // The promise is not awaited because Angular does not wait for `ngOnInit`; a failed load is
    // handled in the catch of `construir`.
    void this.construir();
  }

  /** Replaces the base's will-enter: the timers start again, nothing is reloaded. */
  override ionViewWillEnter(): void {
    this.firstTimePage = false;
    this.temporizador.iniciar();
    this.concluirCarregamentoTopo();
  }

  /**
   * The order of the steps matters. The order load sets `acesso`, `status`, `idCliente` and
   * `nomeCliente`; the poll then sends `idCliente`, and the input bar and title read the rest. A
   * failure in either awaited step skips everything after it, so no poll starts for an order that
   * could not be loaded.
   */
  async construir(): Promise<void> {
    this.carregando = true;
    this.construirChat();
    this.minhaFotoChat = this.obterUsuarioLogado().fotoUsuario;
    // The requests for the order, its messages and its read marks all send this code, so it must
    // be set before the first of them.
    this.codigoAtendimento = this.navigationService.getParam('codigo');
    this.definirProximaAcaoPadrao(new Date());
    const agora = new Date();
    // Year bounds for the next action: a page built during 2030 gets 2030 and 2031. They are set
    // once per build and do not move if the page stays open over the new year.
    this.configDataProximaAcao = { anoMin: agora.getFullYear(), anoMax: agora.getFullYear() + 1 };
    try {
      await this.construirOrdemAtendimento();
      await this.construirTemperaturas();
      this.construirAcoesAutomaticas();
      this.construirAcessos();
      this.construirTitulo();
      this.carregando = false;
    } catch (erro) {
      // A refused access also ends up here, after `construirOrdemAtendimento` has already shown
      // its own notice.
      this.exibirErro(erro);
    }
  }

  /**
   * The reply carries two parts, `acesso` and `dados`. The access is checked before any order data
   * is copied to the page, so a refused broker leaves the fields at their starting values.
   */
  async construirOrdemAtendimento(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    const texto = await this.webservice.obterOrdemAtendimentoParaCorretor(
      usuario.idColaborador as number,
      this.codigoAtendimento as string,
    );
    const retorno = retornoOuErro(lerResposta(texto), 'retorno');
    // A `retorno` that is not a record counts as an empty one, so the access check gets undefined
    // instead of this method failing on a member read.
    const registro = ehRegistro(retorno) ? retorno : {};
    if (!podeExibirOrdem(registro['acesso'])) {
      this.exibirSemPermissao(TEXTO_SEM_PERMISSAO);
      // The throw is what stops `construir`: the notice alone would let it go on to load the
      // temperatures and start the poll.
      throw new ErroApp(ErroTipo.ACESSO, 'Sem Permissão');
    }
    this.acesso = lerAcessoChatCorretor(registro['acesso']);
    // `dados` that is not a record is replaced by an empty one, so the reads by key in
    // `carregarOrdemAtendimento` still have an object to work on.
    this.carregarOrdemAtendimento(ehRegistro(registro['dados']) ? registro['dados'] : {});
  }

  /**
   * Copies the order record into the page's fields. The strip's values come from the shared
   * `lerResumoOrdem`, while the client's name, photo, code, colour and phones are read here by
   * their server keys. The raw record is kept in `ordemAtendimento` as well.
   */
  carregarOrdemAtendimento(dados: Record<string, unknown>): void {
    const resumo = lerResumoOrdem(dados);
    this.ordemAtendimento = dados;
    this.nomeCliente = textoOuVazio(dados['cliente_nome']);
    this.locacaoVenda = resumo.locacaoVenda;
    this.tituloComprarAlugar = resumo.tituloComprarAlugar;
    this.valor = resumo.valor;
    this.metroQuadrados = resumo.metroQuadrados;
    this.dormitorios = resumo.dormitorios;
    this.garagens = resumo.garagens;
    this.status = resumo.status;
    this.imoveis = resumo.imoveis;
    this.fotoCliente = textoOuNada(dados['foto_cliente']);
    this.temperaturaCor = textoOuNada(dados['tempe_cor']);
    this.idCliente = textoOuNada(dados['id_cliente']);
    // The numbers keep the order of these keys and empty ones are dropped: with only `fone` and
    // `celular` filled, the list has two entries, `fone` first. Equal numbers are not merged, so
    // one stored under two keys appears twice.
    this.telefones = ['fone', 'fone_2', 'fone_residencial', 'celular', 'celular_2']
      .map((chave) => textoOuVazio(dados[chave]))
      .filter((t) => !StringUtil.isNullOrEmpty(t));
  }

  /**
   * Awaited before the poll starts, so a failure here also ends the build. The server's `id`
   * becomes `codigo`; the list is replaced as a whole, not added to.
   */
  async construirTemperaturas(): Promise<void> {
    const retorno = retornoOuErro(lerResposta(await this.webservice.obterTemperaturas()), 'mensagem');
    const lista = registrosDe(retorno);
    this.temperaturas = lista.map((t) => ({ codigo: textoOuVazio(t['id']), nome: textoOuVazio(t['nome']), cor: textoOuVazio(t['cor']) }));
  }

  /** The input bar shows while the broker may write and the order is open. */
  construirAcessos(): void {
    // Both conditions are needed: a broker with `inserirRelease` sees no bar on an order that is
    // no longer open.
    this.exibirEntrada = this.acesso.inserirRelease && this.status === SituacaoOrdemAtendimento.ABERTA;
  }

  /** The client's name, or only its first word when the lead's data are hidden. */
  construirTitulo(): void {
    // Needs the loaded order: for "Ana Lima" the title is "Ana" while `dadosLead` is false and the
    // full name when it is true.
    this.titulo = this.acesso.dadosLead ? this.nomeCliente : StringUtil.getFirstWord(this.nomeCliente);
  }

  /** At least one of the order options is allowed. */
  get habilitarMaisOpcoes(): boolean {
    return this.acesso.exibirCliente || this.acesso.exibirCorretores || this.acesso.finalizar || this.acesso.alterar;
  }

  /**
   * Starts from the shared mapping of the record, then lets the sender's code decide the side, the
   * photo and the title. The client is tested first, then the logged-in broker, and the last
   * branch takes whoever is left.
   */
  construirChatMensagem(release: Record<string, unknown>): MensagemChat {
    const mensagem = mensagemDoRelease(release);
    const remetente = release['id_usuario'];
    const usuario = this.obterUsuarioLogado();
    // The client is recognised by a fixed sender code, not by this order's `idCliente`.
    if (mesmoCodigo(remetente, ID_USUARIO_CLIENTE)) {
      mensagem.destino = DestinoMensagem.PARA_MIM;
      mensagem.foto = this.fotoCliente;
      // Titles may hold markup, as the `<small>` in the last branch shows, so the client's name is
      // escaped to stay plain text.
      mensagem.titulo = `${escaparHtml(this.nomeCliente)} (Cliente)`;
    } else if (usuario.idColaborador !== undefined && mesmoCodigo(remetente, usuario.idColaborador)) {
      // Reached only when the logged-in user has a collaborator code and it matches the sender. No
      // title is set here, unlike in the two other branches.
      mensagem.destino = DestinoMensagem.MINHA;
      mensagem.foto = usuario.foto;
    } else {
      // Another sender's message stands on the same side as the client's, so the title's " -
      // Corretor" tells the two apart. The photo comes from the record, since the page holds none
      // for this sender.
      mensagem.destino = DestinoMensagem.PARA_MIM;
      mensagem.foto = textoOuNada(release['usuario_foto']);
      mensagem.titulo = nomeRemetente(release) + '<small> - Corretor</small>';
    }
    return mensagem;
  }

  // ---- Poll ----

  protected readonly textoErroAtividades = 'Erro ao atualizarEventos atividades do usuário: ';

  /**
   * Asks by the client's code, not the order's, so it depends on `idCliente` from the order load.
   */
  protected pedirAtividades(): Promise<string> {
    return this.webservice.obterAtividadesCliente(this.idCliente as string);
  }

  construirAcoesAutomaticas(): void {
    // Each tick starts up to two requests and waits for neither. The activity request goes out
    // every time; the message request is left out while a message is being sent, so no fetch
    // starts in the middle of a send. Messages that arrive meanwhile are left for a later tick.
    this.temporizador.repetir(TEMPO_WS_MENSAGENS, () => {
      void this.atualizarAtividadesUsuario();
      if (!this.enviandoNovaMensagem) {
        void this.atualizarReleases();
      }
    });
  }

  /** New messages show at once; the read marks are posted, and 5 s later the list scrolls to its end. */
  async atualizarNovasMensagens(novos: Record<string, unknown>[]): Promise<void> {
    this.adicionarNovasMensagens(novos);
    // The 5 s count begins when this call has finished, not when the messages arrived: if it takes
    // 1 s, the scroll comes about 6 s after they were added.
    await this.atualizarMensagensVisualizadas();
    this.temporizador.depois(ESPERA_ROLAR_NOVAS_MS, () => this.rolarMensagensParaFinal(200));
  }

  /**
   * The reader is identified by the collaborator code together with the FUNCIONARIO origin.
   */
  protected postarMarcasLeitura(codigos: string[]): Promise<void> {
    return this.webservice.atualizarMensagensVisualizadas(
      this.obterUsuarioLogado().idColaborador as number,
      this.codigoAtendimento as string,
      codigos,
      OrigemAtendimento.FUNCIONARIO,
    );
  }

  protected pedirMensagens(offset: number): Promise<string> {
    // The `idCliente` sent here belongs to the logged-in user. It is not `this.idCliente`, which
    // holds the code of the order's client.
    return this.webservice.obterMensagensOrdemAtendimento(
      this.codigoAtendimento as string,
      this.obterUsuarioLogado().idCliente as number,
      offset,
      OrigemAtendimento.FUNCIONARIO,
    );
  }

  protected retornoMensagens(texto: string): unknown {
    // Uses the key 'retorno' like the order load, whereas the temperature list is read with
    // 'mensagem'.
    return retornoOuErro(lerResposta(texto), 'retorno');
  }

  // ---- Header, strip and links ----

  abrirCliente(): void {
    // Without `dadosLead` a tap does nothing, in line with the title, which then shows only the
    // first word of the name.
    if (this.acesso.dadosLead) {
      void this.navigationService.navigateForward('/cliente-perfil', { codigoCliente: this.idCliente });
    }
  }

  abrirImovel(imovel: ImovelOrdem): void {
    // The two target pages expect different parameter names: `/empreendimento` takes `codigo` and
    // `/imovel-integra` takes `codigoImovel`, both filled from `id_imovel`. An `operacao` other
    // than 'E' goes to the second.
    if (imovel.operacao === 'E') {
      void this.navigationService.navigateForward('/empreendimento', { codigo: imovel.id_imovel });
    } else {
      void this.navigationService.navigateForward('/imovel-integra', { codigoImovel: imovel.id_imovel });
    }
  }

  /** A tap on the message area closes the next-action box. */
  tocarConteudo(): void {
    this.fecharProximaAcao();
  }

  // ---- Popovers ----

  async abrirMaisOpcoes(evento: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: OrdemAtendimentoCorretorPopoverPage, event: evento });
    // Set between create and present: the parameters include the popover itself, so it must exist
    // first, and Ionic builds the inner component on present, which is when it reads them.
    // `acesso` is passed as the same object, not a copy.
    this.navigationService.setParam({
      codigoOrdemAtendimento: this.codigoAtendimento,
      locacaoVenda: this.locacaoVenda,
      origem: OrigemAtendimento.FUNCIONARIO,
      codigoCliente: this.idCliente,
      acesso: this.acesso,
      visualizarDadosImovel: this.acesso.dadosLead,
      popover,
    });
    await popover.present();
  }

  async opcoesMensagem(evento: Event, mensagem: MensagemChat): Promise<void> {
    // A tap on a link inside the message is left to the link and opens no options.
    if (linkTocado(evento)) {
      return;
    }
    // The popover calls `alterarTemperaturaMensagem` and `copiarMensagem` without arguments, so
    // the chosen message has to be remembered here before it opens.
    this.mensagemSelecionadaOpcoes = mensagem;
    this.navigationService.setParam({ parent: this, mensagem, acessoTemperatura: this.acesso.definirTemperatura });
    const popover = await this.popoverCtrl.create({ component: OrdemAtendimentoCorretorMensagemPopoverPage, event: evento });
    this.popoverOpcoesMensagem = popover;
    await popover.present();
  }
}
