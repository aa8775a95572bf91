import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ellipsisVertical } from 'ionicons/icons';

import { WebserviceApp } from '../../../api/webservice-app';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { TarefaTemporizada } from '../../../core/paginas/temporizador-pagina';
import { StringUtil } from '../../../core/util/string-util';
import { AvatarOrdemComponent } from '../shared/avatar-ordem.component';
import { CodigoOperacaoOrdemComponent } from '../shared/codigo-operacao-ordem.component';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { PaginasOrdensNaPilha } from '../shared/paginas-ordens-na-pilha';
import { UltimaMensagemOrdemComponent } from '../shared/ultima-mensagem-ordem.component';
import { LinhaOrdemCliente, juntarOrdensCliente, lerOrdensCliente } from './linha-ordem-cliente';
import { OrdensAtendimentoClientePopoverPage } from './ordens-atendimento-cliente-popover/ordens-atendimento-cliente-popover.page';

/** The list is asked again this often while the page is shown. */
export const INTERVALO_ATUALIZACAO_MS = 10_000;

/**
 * The signed-in client's service orders: the open ones, or the closed ones on request
 * through the options popover. While the page is shown the list is asked again every 10 s
 * and the changes are merged into the rows shown, so new messages and read ticks show
 * without a pull. A row opens the order's chat on the client's side.
 */
@Component({
  selector: 'app-ordens-atendimento-cliente',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    AvatarOrdemComponent,
    CodigoOperacaoOrdemComponent,
    UltimaMensagemOrdemComponent,
  ],
  templateUrl: './ordens-atendimento-cliente.page.html',
  styleUrl: './ordens-atendimento-cliente.page.scss',
})
export class OrdensAtendimentoClientePage extends PaginaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly popoverCtrl = inject(PopoverController);

  /** A fetch started by the page is under way: the spinner shows and the rows are hidden. */
  carregando = true;
  atendimentos: LinhaOrdemCliente[] = [];
  /** The first word of the client's name, for the empty-list text. */
  nomeCliente = '';
  /** Which orders are shown. */
  listaStatus = SituacaoOrdemAtendimento.ABERTA;
  /** The 10-second refresh; absent until the first build has started it. */
  atualizacoesAutomaticas: TarefaTemporizada | undefined;

  /** The set the rows shown belong to: a reply of another set replaces them instead of merging. */
  private statusLinhas: SituacaoOrdemAtendimento | undefined;
  /** Requests sent and the newest one applied, so an overtaken reply never undoes a newer one. */
  private pedidosEnviados = 0;
  private ultimoPedidoAplicado = 0;

  protected readonly icones = { opcoes: ellipsisVertical };

  constructor() {
    super();
    PaginasOrdensNaPilha.registrar('/ordens-atendimento-cliente', inject(DestroyRef));
  }

  ngOnInit(): void {
    void this.construir();
  }

  /**
   * The first build. Its refresh starts whatever the first fetch gave, so a list that
   * failed at first fills itself once the server answers again.
   */
  async construir(): Promise<void> {
    this.carregando = true;
    this.nomeCliente = StringUtil.getFirstWord(this.obterUsuarioLogado().nome);
    try {
      await this.construirAtendimentos();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
    }
    this.construirAcoesAutomaticas();
  }

  /** A fetch now, without waiting for it, then one every 10 s while the page is shown. */
  construirAcoesAutomaticas(): void {
    this.atualizacoesAutomaticas?.cancelar();
    void this.atualizarEmSegundoPlano();
    this.atualizacoesAutomaticas = this.temporizador.repetir(INTERVALO_ATUALIZACAO_MS, () => {
      void this.atualizarEmSegundoPlano();
    });
  }

  /** Shown again: when the refresh was started before, a fetch at once and a new timer. */
  override ionViewBackUp(): void {
    if (this.atualizacoesAutomaticas) {
      this.construirAcoesAutomaticas();
    }
  }

  /** The background fetches show no failure: the rows stay as they were. */
  private async atualizarEmSegundoPlano(): Promise<void> {
    try {
      await this.construirAtendimentos();
    } catch (erro) {
      LogTerminal.log(`Atendimentos não atualizados: ${erro instanceof Error ? erro.message : String(erro)}`);
    }
  }

  /** Fetches the orders of `listaStatus` and rebuilds or merges the rows. */
  async construirAtendimentos(): Promise<void> {
    const status = this.listaStatus;
    const pedido = ++this.pedidosEnviados;
    const texto = await this.webservice.obterOrdensAtendimentoCliente(String(this.obterUsuarioLogado().idCliente), status);
    const recebidas = lerOrdensCliente(texto);
    // A reply for a set no longer asked for, or older than one already applied, is dropped.
    if (status !== this.listaStatus || pedido < this.ultimoPedidoAplicado) {
      return;
    }
    this.ultimoPedidoAplicado = pedido;
    this.atendimentos = this.statusLinhas === status ? juntarOrdensCliente(this.atendimentos, recebidas) : recebidas;
    this.statusLinhas = status;
  }

  carregarOrdensAbertas(): Promise<void> {
    return this.trocarLista(SituacaoOrdemAtendimento.ABERTA);
  }

  carregarOrdensFechadas(): Promise<void> {
    return this.trocarLista(SituacaoOrdemAtendimento.FECHADA);
  }

  /** Shows the other set: its rows replace the ones shown; a failure keeps them and shows the error. */
  private async trocarLista(status: SituacaoOrdemAtendimento): Promise<void> {
    this.listaStatus = status;
    this.carregando = true;
    try {
      await this.construirAtendimentos();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
    }
  }

  /** The options popover at the tap's position, handed this page and the set shown. */
  async abrirMaisOpcoes(evento: Event): Promise<void> {
    this.navigationService.setParam({ base: this, listaStatus: this.listaStatus });
    const popover = await this.popoverCtrl.create({ component: OrdensAtendimentoClientePopoverPage, event: evento });
    await popover.present();
  }

  abrirAtendimento(linha: LinhaOrdemCliente): void {
    void this.navigationService.navigateForward('/ordem-atendimento-cliente', { codigoAtendimento: linha.codigo });
  }
}
