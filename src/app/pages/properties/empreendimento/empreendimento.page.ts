import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack, chevronForward, shareSocialOutline } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { COMPARTILHAMENTO } from '../../../core/platform/compartilhamento';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { SessaoService } from '../../../services/sessao.service';
import { environment } from '../../../../environments/environment';
import { FABRICA_MAPA, MapaImoveis } from '../shared/mapa/mapa-imoveis';
import { criarMapaLocalizacao } from '../shared/mapa-localizacao';
import { registrarSwiper } from '../shared/swiper-element';
import {
  EstagioEdificio,
  GaleriaEmpreendimento,
  GrupoItensEmpreendimento,
  InformacaoEmpreendimento,
  exigirRegistroEmpreendimento,
  lerDadosEmpreendimento,
  percentualGauge,
} from './dados-empreendimento';

/** A video group as the page shows it: each address already cleared for the frame. */
interface GrupoVideosExibir {
  titulo: string;
  videos: SafeResourceUrl[];
}

/** The element of a Swiper Element strip, as far as the page moves it. */
interface ElementoSwiper extends HTMLElement {
  swiper?: { slideNext(): void; slidePrev(): void };
}

/**
 * One development for anyone, signed in or not: the cover picture with the logo, status,
 * name and district, photo galleries, videos, the description, feature groups, the works'
 * progress, further facts, a still map, sharing and the way to the question form.
 */
@Component({
  selector: 'app-empreendimento',
  templateUrl: './empreendimento.page.html',
  styleUrls: ['./empreendimento.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EmpreendimentoPage extends PaginaBase implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly statusBarService = inject(StatusBarService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly fabricaMapa = inject(FABRICA_MAPA);

  private readonly caixaMapa = viewChild<ElementRef<HTMLElement>>('caixaMapa');

  codigoEmpreendimento: unknown;
  status = '';
  nome = '';
  bairroCidade = '';
  logoEmpreendimento: string | undefined;
  imagemDestaque: string | undefined;
  descricaoEmpreendimento = '';
  link = '';
  galerias: GaleriaEmpreendimento[] = [];
  videos: GrupoVideosExibir[] = [];
  itens: GrupoItensEmpreendimento[] = [];
  estagioEdificio: EstagioEdificio[] = [];
  informacoes: InformacaoEmpreendimento[] = [];
  exibirMapa = true;
  /** The header's shadow and the footer's colour, on while the page is shown. */
  efeitos = false;
  /** The logo failed to load and is hidden. */
  logoOculto = false;

  protected readonly icones = { chevronBack, chevronForward, shareSocialOutline };
  protected readonly percentualGauge = percentualGauge;
  protected swiperPronto = false;

  private mapa: MapaImoveis | undefined;
  private destruida = false;

  ngOnInit(): void {
    registrarSwiper().then(
      () => (this.swiperPronto = true),
      (erro: unknown) => LogTerminal.erro(mensagemDaFalha(erro)),
    );
    void this.construir();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.mapa?.destruir();
    void this.stopLoading();
  }

  override ionViewWillEnter(): void {
    this.efeitos = true;
    void this.statusBarService
      .obterStatusBar()
      .definirEstilo('preto-translucido')
      .catch(() => undefined);
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    this.efeitos = false;
    void this.statusBarService.definirPadrao().catch(() => undefined);
    super.ionViewWillLeave();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      this.codigoEmpreendimento = this.navigationService.getParam('codigo');
      const texto = await this.webservice.obterDadosEmpreendimento(textoOuVazio(this.codigoEmpreendimento));
      await this.stopLoading();
      const retorno = obterRetorno(texto, 'retorno');
      exigirRegistroEmpreendimento(retorno);
      this.construirDados(retorno);
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  construirDados(retorno: unknown): void {
    const base = this.obterPerfil()?.urlCompartilhamento ?? '';
    const { posicao, videos, ...dados } = lerDadosEmpreendimento(retorno, base, environment.hostsQuadrosImovel);
    Object.assign(this, dados);
    this.videos = videos.map((g) => ({ titulo: g.titulo, videos: g.videos.map((v) => this.obterUrlVideo(v)) }));
    this.construirMapa(posicao);
  }

  /** The frame address of a video; only addresses that passed the https host allow-list get here. */
  obterUrlVideo(endereco: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(endereco);
  }

  /** A still map of the development, drawn once its box is on the page; no box without a position. */
  construirMapa(posicao: { lat: number; lng: number } | undefined): void {
    if (!posicao) {
      this.exibirMapa = false;
      return;
    }
    this.exibirMapa = true;
    this.temporizador.depois(0, () => void this.criarMapa(posicao));
  }

  private async criarMapa(posicao: { lat: number; lng: number }): Promise<void> {
    const caixa = this.caixaMapa()?.nativeElement;
    if (!caixa || this.destruida || this.mapa) {
      return;
    }
    try {
      const mapa = await criarMapaLocalizacao(this.fabricaMapa, caixa, posicao, { zoomMinimo: 14, razaoPixels: 2 });
      if (this.destruida) {
        mapa.destruir();
      } else {
        this.mapa = mapa;
      }
    } catch (erro) {
      LogTerminal.erro(mensagemDaFalha(erro));
    }
  }

  erroLogoEmpreendimento(): void {
    this.logoOculto = true;
  }

  anteriorVideo(faixa: HTMLElement): void {
    (faixa as ElementoSwiper).swiper?.slidePrev();
  }

  proximoVideo(faixa: HTMLElement): void {
    (faixa as ElementoSwiper).swiper?.slideNext();
  }

  abrirGaleria(galeria: GaleriaEmpreendimento): void {
    void this.navigationService.navigateForward('/slide-imagens', { imagens: galeria.itens.map((i) => i.foto) });
  }

  async compartilhar(): Promise<void> {
    void this.startLoading();
    const nome = this.obterPerfil()?.nome ?? '';
    try {
      await this.injector.get(COMPARTILHAMENTO).compartilhar({ mensagem: nome, assunto: nome, link: this.link });
    } catch {
      // A cancelled or failed share only ends the indicator.
    } finally {
      await this.stopLoading();
    }
  }

  /** The question form for a signed-in user; a visitor signs in first and comes back to this development. */
  estouComDuvidas(): void {
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null) {
      this.sessaoService.adicionarUltimaPaginaAtiva('/empreendimento', { codigo: this.codigoEmpreendimento });
      void this.navigationService.navigateForward('/login');
      return;
    }
    void this.navigationService.navigateForward('/duvidas-imovel', {
      codigoEmpreendimento: textoOuVazio(this.codigoEmpreendimento),
      locacaoVenda: Operacao.EMPREENDIMENTO,
    });
  }
}
