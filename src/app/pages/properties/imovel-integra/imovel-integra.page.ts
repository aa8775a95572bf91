import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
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
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { camera, image, shareSocialOutline, timeOutline } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { COMPARTILHAMENTO } from '../../../core/platform/compartilhamento';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { AplicativoDadosService } from '../../../services/configuracao/aplicativo-dados.service';
import { FABRICA_MAPA, MapaImoveis } from '../shared/mapa/mapa-imoveis';
import { criarMapaLocalizacao } from '../shared/mapa-localizacao';
import { ExibicaoMidia, MidiaImovelComponent, PanoramicaImovel } from '../shared/midia-imovel';
import { registrarSwiper } from '../shared/swiper-element';
import { exigirRegistroImovel } from '../busca-imovel/dados-busca-imovel';
import { DadosImovelIntegra, lerDadosImovelIntegra, linkImovelIntegra } from './dados-imovel-integra';

/** The broker's full record of one property, with the owners, captors, keys, follow-up and history modals. */
@Component({
  selector: 'app-imovel-integra',
  templateUrl: './imovel-integra.page.html',
  styleUrls: ['./imovel-integra.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonBadge,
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
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    MidiaImovelComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImovelIntegraPage extends PaginaBase implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly statusBarService = inject(StatusBarService);
  private readonly aplicativoDados = inject(AplicativoDadosService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly modalCtrl = inject(ModalController);
  private readonly fabricaMapa = inject(FABRICA_MAPA);

  protected readonly icones = { camera, image, shareSocialOutline, timeOutline };
  private readonly caixaMapa = viewChild<ElementRef<HTMLElement>>('caixaMapa');

  codigoImovel: unknown;
  dados: DadosImovelIntegra | undefined;
  urlsVideos: ReturnType<DomSanitizer['bypassSecurityTrustResourceUrl']>[] = [];
  urlsPanoramicas: PanoramicaImovel[] = [];
  selecaoExibicao: ExibicaoMidia = 'foto';
  exibirMapa = true;
  linkCompartilhamento: string | undefined;
  protected swiperPronto = false;
  private mapa: MapaImoveis | undefined;
  private destruida = false;

  ngOnInit(): void {
    this.codigoImovel = this.navigationService.getParam('codigoImovel');
    registrarSwiper().then(
      () => (this.swiperPronto = true),
      (erro: unknown) => this.exibirErro(erro),
    );
    void this.construir();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.mapa?.destruir();
    void this.stopLoading();
  }

  override ionViewWillEnter(): void {
    void this.statusBarService
      .obterStatusBar()
      .definirEstilo('preto-translucido')
      .catch(() => undefined);
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    void this.statusBarService.definirPadrao().catch(() => undefined);
    super.ionViewWillLeave();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      const idColaborador = this.validarCorretor();
      const resposta = lerObjeto(await this.webservice.obterDadosImovel(this.codigoImovel as string, idColaborador));
      const erroAlerta = textoOuVazio(resposta['erro_alerta']);
      if (!StringUtil.isNullOrEmpty(erroAlerta)) {
        await this.alert('Imóvel', erroAlerta);
        await this.navigationService.navigateBackPage();
        return;
      }
      // A refusal or a reply without the property's record is a failure, not a property with no data.
      exigirRegistroImovel(resposta);
      this.construirDadosImovel(resposta);
      await this.construirLinkCompartilhamento(idColaborador);
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  /** The signed-in user's staff code; an access error for anyone else. */
  validarCorretor(): number {
    const idColaborador = this.obterUsuarioLogado().idColaborador;
    if (idColaborador === undefined || idColaborador === null) {
      throw new ErroApp(ErroTipo.ACESSO, 'Você não tem permissão para visualizar essa área!');
    }
    return idColaborador;
  }

  construirDadosImovel(resposta: Record<string, unknown>): void {
    const dados = lerDadosImovelIntegra(resposta);
    // Only addresses that passed the https host allow-list reach a frame.
    this.urlsVideos = dados.urlsVideos.map((u) => this.sanitizer.bypassSecurityTrustResourceUrl(u));
    this.urlsPanoramicas = dados.urlsPanoramicas.map((u) => ({ urlIFrame: this.sanitizer.bypassSecurityTrustResourceUrl(u), url: u }));
    this.dados = dados;
    this.exibirMapa = dados.posicao !== undefined;
    const posicao = dados.posicao;
    if (posicao) {
      this.temporizador.depois(0, () => void this.criarMapa(posicao));
    }
  }

  private async criarMapa(posicao: { lat: number; lng: number }): Promise<void> {
    const caixa = this.caixaMapa()?.nativeElement;
    if (!caixa || this.destruida) {
      return;
    }
    try {
      const mapa = await criarMapaLocalizacao(this.fabricaMapa, caixa, posicao);
      if (this.destruida) {
        mapa.destruir();
      } else {
        this.mapa = mapa;
      }
    } catch (erro) {
      LogTerminal.erro(mensagemDaFalha(erro));
    }
  }

  async construirLinkCompartilhamento(idColaborador: number): Promise<void> {
    await this.aplicativoDados.carregar();
    const perfil = this.obterPerfil();
    const base = perfil?.urlCompartilhamento || perfil?.urlSite || '';
    this.linkCompartilhamento = linkImovelIntegra(base, this.aplicativoDados.tvxSiglaSistema ?? '', this.codigoImovel, idColaborador);
  }

  /** A feature tile: shown above 0, with "s" above 1. */
  protected rotulo(numero: string | undefined, unidade: string): string | undefined {
    const n = Number(numero);
    if (!numero || !Number.isFinite(n) || n <= 0) {
      return undefined;
    }
    return n > 1 ? `${unidade}s` : unidade;
  }

  protected get exibeComodos(): boolean {
    const d = this.dados;
    return !!d && [d.dormitorios, d.banheiros, d.suites, d.garagens].some((n) => Number(n) > 0);
  }

  alterarExibicao(): void {
    // The strips follow `selecaoExibicao` in the template.
  }

  abrirGaleria(): void {
    void this.navigationService.navigateForward('/slide-imagens', { imagens: (this.dados?.fotos ?? []).map((f) => f.urlFoto) });
  }

  abrirLink(url: string): void {
    void this.navigationService.openExternalLink(url);
  }

  async compartilhar(): Promise<void> {
    await this.startLoading();
    const nome = this.obterPerfil()?.nome ?? '';
    try {
      await this.injector.get(COMPARTILHAMENTO).compartilhar({ mensagem: nome, assunto: nome, link: this.linkCompartilhamento });
    } catch {
      // A cancelled or failed share shows nothing.
    } finally {
      await this.stopLoading();
    }
  }

  private cabecalho(): Record<string, unknown> {
    return {
      tipoImovel: this.dados?.tipo ?? '',
      endereco: this.dados?.endereco ?? '',
      valorAluguel: this.dados?.valorAluguel ?? null,
      valorVenda: this.dados?.valorVenda ?? null,
    };
  }

  private async abrirModal(carregar: () => Promise<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    try {
      const component = await carregar();
      const modal = await this.modalCtrl.create({
        component: component as never,
        componentProps,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        canDismiss: true,
      });
      await modal.present();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  irCaptadores(): Promise<void> {
    return this.abrirModal(() => import('../../back-office/captadores/captadores.page').then((m) => m.CaptadoresPage), {
      captadores: this.dados?.captadores ?? [],
      ...this.cabecalho(),
    });
  }

  irProprietarios(): Promise<void> {
    return this.abrirModal(() => import('../../back-office/proprietarios/proprietarios.page').then((m) => m.ProprietariosPage), {
      codigoImovel: this.codigoImovel,
      proprietarios: this.dados?.proprietarios ?? [],
      ...this.cabecalho(),
    });
  }

  irChaves(): Promise<void> {
    return this.abrirModal(() => import('../../back-office/chaves/chaves.page').then((m) => m.ChavesPage), {
      chaves: this.dados?.chaves ?? [],
      ...this.cabecalho(),
    });
  }

  irFollowUP(): Promise<void> {
    return this.abrirModal(() => import('../../back-office/imovel-fallowup/imovel-fallowup.page').then((m) => m.ImovelFallowupPage), {
      codigoImovel: this.codigoImovel,
    });
  }

  irHistorico(): Promise<void> {
    return this.abrirModal(() => import('../../back-office/imovel-historico/imovel-historico.page').then((m) => m.ImovelHistoricoPage), {
      codigoImovel: this.codigoImovel,
    });
  }
}
