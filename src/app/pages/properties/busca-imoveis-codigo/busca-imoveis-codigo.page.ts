/*
 * Turns the typed references into codes, asks the server for those properties and shows them as
 * cards that can be opened or put in a basket. The basket arrives as a navigation parameter;
 * selecting and removing cards change that same object, and opening a property passes it on. Each
 * search takes a number, and its outcome touches the page only while that number is still the
 * latest. Selecting or removing also raises a flag that the next call to open a card consumes.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { lerListaImoveis, lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { CartaoLista, LinhaImovel, construirCartaoLista } from '../busca-imoveis-mapa/cartoes-imovel';
import { CartaoImovelListaComponent } from '../shared/cartao-imovel-lista';
import { AnimacaoCesta, AnimacaoSeloCesta, SeloCesta } from '../shared/selo-cesta';
import { registrarSwiper } from '../shared/swiper-element';
import { formatarCodigos } from './codigos-busca';

/** Finds properties by the references typed, one or several at once, and shows them as cards. */
@Component({
  selector: 'app-busca-imoveis-codigo',
  templateUrl: './busca-imoveis-codigo.page.html',
  styleUrls: ['./busca-imoveis-codigo.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    CartaoImovelListaComponent,
    SeloCesta,
  ],
})
export class BuscaImoveisCodigoPage extends PaginaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);

  atendimentoBuscaImovel: AtendimentoBuscaImovel | undefined;
  locacaoVenda: unknown;
  buscar = '';
  /**
   * Undefined until the first search; an empty list means a search has started or brought no
   * cards.
   */
  imoveis: CartaoLista[] | undefined;
  carregando = false;
  /**
   * Raised by selecting or removing a card; the next `abrirImovel` lowers it and does not
   * navigate.
   */
  imovelSelecionado = false;
  /** The basket badge's animation. */
  protected readonly selo = new AnimacaoCesta(this.temporizador);

  get classBtnAtendimento(): AnimacaoSeloCesta {
    return this.selo.estado;
  }
  protected swiperPronto = false;
  /** The number of the latest search: a reply of an older one is dropped, so cards never double. */
  private buscaAtual = 0;

  ngOnInit(): void {
    this.construir();
    // Not awaited, so the page is usable meanwhile; a failure is shown and leaves `swiperPronto`
    // false.
    registrarSwiper().then(
      () => (this.swiperPronto = true),
      (erro: unknown) => this.exibirErro(erro),
    );
  }

  construir(): void {
    const cesta = this.navigationService.getParam<unknown>('atendimentoBuscaImovel');
    // Only a real instance is accepted, since the page calls its methods; a plain object with the
    // same fields counts as no basket.
    this.atendimentoBuscaImovel = cesta instanceof AtendimentoBuscaImovel ? cesta : undefined;
    this.locacaoVenda = this.navigationService.getParam('locacaoVenda');
  }

  formatarCodigos(): number[] {
    return formatarCodigos(this.buscar);
  }

  async buscarImoveis(): Promise<void> {
    // Counted before the check for codes, so a search without any also outdates a request still
    // under way. That older request will then leave `carregando` alone, which is why the empty
    // case below clears it itself.
    const busca = ++this.buscaAtual;
    this.imoveis = [];
    const codigos = this.formatarCodigos();
    if (codigos.length === 0) {
      this.carregando = false;
      return;
    }
    this.carregando = true;
    try {
      const texto = await this.webservice.obterImoveisPorReferencia(codigos);
      // If search 1 answers after search 2 has begun, `busca` is 1 and `buscaAtual` is 2: the
      // reply is dropped, and the `finally` below keeps the spinner on for search 2.
      if (busca !== this.buscaAtual) {
        return;
      }
      const resposta = lerResposta<unknown>(texto);
      if (resposta.execucao) {
        const retorno = resposta.retorno;
        const linhas = lerListaImoveis(typeof retorno === 'string' || Array.isArray(retorno) ? retorno : '').imoveis;
        this.construirImoveis(linhas);
      } else {
        // Waits for the alert to be presented, not dismissed, so the spinner goes off while the
        // message is still open.
        await this.alertCtrl
          .create({ header: 'Buscar Imóveis', message: textoOuVazio(resposta.retorno), buttons: ['Fechar'] })
          .then((alerta) => alerta.present());
      }
    } catch (erro) {
      if (busca === this.buscaAtual) {
        this.exibirErro(erro);
      }
    } finally {
      if (busca === this.buscaAtual) {
        this.carregando = false;
      }
    }
  }

  /**
   * Appends to the current cards instead of replacing them; `buscarImoveis` empties the list
   * beforehand. Entries that are not plain objects are skipped, since the declared type says
   * nothing about what the server sent.
   */
  construirImoveis(linhas: Record<string, unknown>[]): void {
    const cartoes = (this.imoveis ??= []);
    for (const linha of linhas) {
      if (typeof linha !== 'object' || linha === null || Array.isArray(linha)) {
        continue;
      }
      const selecionado = this.atendimentoBuscaImovel?.contemImovel(linha['id']) ?? false;
      // The two flags come after the spread, so they win over keys of the same name in the
      // server's row.
      cartoes.push(construirCartaoLista({ ...linha, favorito: false, selecionado } as LinhaImovel));
    }
  }

  abrirImovel(cartao: CartaoLista): void {
    if (this.imovelSelecionado) {
      this.imovelSelecionado = false;
      return;
    }
    void this.vibrateTouch();
    void this.navigationService.navigateForward('/busca-imovel', {
      codigo: cartao.codigo,
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
      locacaoVenda: this.locacaoVenda,
    });
  }

  selecionarImovel(cartao: CartaoLista): void {
    // Raised before the basket check, so even without a basket the next open call is swallowed.
    this.imovelSelecionado = true;
    if (!this.atendimentoBuscaImovel) {
      return;
    }
    this.atendimentoBuscaImovel.adicionarImovel({
      codigo: cartao.codigo,
      referencia: cartao.codigoReferenciaSite || undefined,
      tipoImovel: cartao.titulo,
      valor: cartao.valor,
      foto: cartao.fotos[0],
    });
    cartao.selecionado = true;
    this.selo.mostrar(1000);
  }

  /**
   * Without a basket the removal itself is skipped, but the card is still unmarked and the badge
   * shown, unlike in `selecionarImovel`, which stops early.
   */
  removerSelecaoImovel(cartao: CartaoLista): void {
    this.imovelSelecionado = true;
    this.atendimentoBuscaImovel?.removerImovel(cartao.codigo);
    cartao.selecionado = false;
    this.selo.mostrar(1500);
  }
}
