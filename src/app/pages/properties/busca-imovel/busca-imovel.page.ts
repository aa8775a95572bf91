import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { camera, heart, heartOutline, image, settingsOutline, shareSocialOutline } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Aplicacao } from '../../../core/database/aplicacao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { FavoritoRepositorio } from '../../../core/imoveis/favorito-repositorio';
import { VisualizadoRepositorio } from '../../../core/imoveis/visualizado-repositorio';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { ImovelResumo } from '../../../core/ordens/imovel-resumo';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { COMPARTILHAMENTO } from '../../../core/platform/compartilhamento';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { SessaoService } from '../../../services/sessao.service';
import { FABRICA_MAPA, MapaImoveis } from '../shared/mapa/mapa-imoveis';
import { FotoImovel, GrupoItens } from '../shared/itens-imovel';
import { criarMapaLocalizacao } from '../shared/mapa-localizacao';
import { ExibicaoMidia, MidiaImovelComponent, PanoramicaImovel } from '../shared/midia-imovel';
import { registrarSwiper } from '../shared/swiper-element';
import { BuscaImovelPopoverPage } from './busca-imovel-popover/busca-imovel-popover.page';
import { DadosBuscaImovel, exigirRegistroImovel, lerDadosBuscaImovel, textoCaracteristica } from './dados-busca-imovel';
import { AnimacaoCesta, AnimacaoSeloCesta, SeloCesta } from '../shared/selo-cesta';

/** The public page of one property: media, values, features, items, address and map. */
@Component({
  selector: 'app-busca-imovel',
  templateUrl: './busca-imovel.page.html',
  styleUrls: ['./busca-imovel.page.scss'],
  imports: [
    FormsModule,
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
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    MidiaImovelComponent,
    SeloCesta,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BuscaImovelPage extends PaginaBase implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly statusBarService = inject(StatusBarService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly fabricaMapa = inject(FABRICA_MAPA);

  protected readonly icones = { camera, heart, heartOutline, image, settingsOutline, shareSocialOutline };

  private readonly caixaMapa = viewChild<ElementRef<HTMLElement>>('caixaMapa');
  private readonly midia = viewChild<MidiaImovelComponent>('midia');

  codigoImovel: unknown;
  locacaoVendaSessao: string | undefined;
  atendimentoBuscaImovel: AtendimentoBuscaImovel | undefined;
  corretor = false;
  atendimentoSelecionado = false;
  favorito = false;
  selecaoExibicao: ExibicaoMidia = 'foto';
  fotos: FotoImovel[] = [];
  urlsVideos: SafeResourceUrl[] = [];
  urlsPanoramicas: PanoramicaImovel[] = [];
  tipo = '';
  descricao = '';
  referenciaImovel = '';
  linkCompartilhamento: string | undefined;
  locacaoVenda = '';
  endereco = '';
  disponivelLocacao = false;
  disponivelVenda = false;
  exibeValorAluguel = false;
  exibeValorVenda = false;
  exclusivo = false;
  permuta = false;
  valorAluguel: string | undefined;
  valorVenda: string | undefined;
  valorCondominio: string | undefined;
  valorIPTU: string | undefined;
  dormitorios = '';
  banheiros = '';
  suites = '';
  garagens = '';
  areaUtil = '';
  areaConstruida = '';
  areaTerreno = '';
  informacoes: string[] = [];
  edificioItens: GrupoItens[] = [];
  exibirMapa = true;
  /** The basket badge's animation. */
  protected readonly selo = new AnimacaoCesta(this.temporizador);

  get classBtnAtendimento(): AnimacaoSeloCesta {
    return this.selo.estado;
  }
  /** The record has been read: the cards below the media show. */
  protected carregado = false;
  protected swiperPronto = false;

  private aplicacao: Aplicacao | undefined;
  private mapa: MapaImoveis | undefined;
  private destruida = false;

  ngOnInit(): void {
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
      this.codigoImovel = this.navigationService.getParam('codigo');
      const locacaoVenda = this.navigationService.getParam<unknown>('locacaoVenda');
      this.locacaoVendaSessao = typeof locacaoVenda === 'string' && locacaoVenda !== '' ? locacaoVenda : undefined;
      const cesta = this.navigationService.getParam<unknown>('atendimentoBuscaImovel');
      this.atendimentoBuscaImovel = cesta instanceof AtendimentoBuscaImovel ? cesta : undefined;
      const usuario = this.obterUsuarioLogado();
      this.corretor = usuario.idColaborador !== undefined && usuario.idColaborador !== null;
      this.construirAtendimentoBuscaImovel();
      this.aplicacao = this.aplicacaoFactory.criar();
      const texto = await this.webservice.obterDadosImovel(this.codigoImovel as string, undefined);
      const resposta = lerObjeto(texto);
      const erroAlerta = textoOuVazio(resposta['erro_alerta']);
      if (StringUtil.isNullOrEmpty(erroAlerta)) {
        exigirRegistroImovel(resposta);
        this.construirDadosImovel(resposta);
        await this.registrarImovelVisualizado(this.codigoImovel);
        await this.verificarImovelFavorito(this.codigoImovel);
      } else {
        const alerta = await this.alertCtrl.create({ header: 'Imóvel', message: erroAlerta, buttons: ['Fechar'] });
        await alerta.present();
        await this.navigationService.navigateBackPage();
      }
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  construirAtendimentoBuscaImovel(): void {
    if (!this.atendimentoBuscaImovel) {
      return;
    }
    LogTerminal.debugObjeto(this.atendimentoBuscaImovel.imoveis);
    this.atendimentoSelecionado = this.atendimentoBuscaImovel.contemImovel(this.codigoImovel);
  }

  construirDadosImovel(resposta: Record<string, unknown>): void {
    const perfil = this.obterPerfil();
    const base = perfil?.urlCompartilhamento || perfil?.urlSite || '';
    const dados: DadosBuscaImovel = lerDadosBuscaImovel(resposta, base);
    const { posicao, urlsVideos, urlsPanoramicas, ...campos } = dados;
    Object.assign(this, campos);
    // Only addresses that passed the https host allow-list reach a frame.
    this.urlsVideos = urlsVideos.map((u) => this.sanitizer.bypassSecurityTrustResourceUrl(u));
    this.urlsPanoramicas = urlsPanoramicas.map((u) => ({ urlIFrame: this.sanitizer.bypassSecurityTrustResourceUrl(u), url: u }));
    this.carregado = true;
    this.construirMapa(posicao);
  }

  /** The map of the address: one marker, no gestures; no box at all without a position. */
  construirMapa(posicao: { lat: number; lng: number } | undefined): void {
    if (!posicao) {
      this.exibirMapa = false;
      return;
    }
    this.exibirMapa = true;
    // The box is drawn on the next change detection, so the map is placed after it.
    this.temporizador.depois(0, () => void this.criarMapa(posicao));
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

  async registrarImovelVisualizado(codigo: unknown): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null || !this.aplicacao) {
      return;
    }
    await new VisualizadoRepositorio(this.aplicacao).salvarImovelVisualizado(usuario.idCliente, codigo as string);
  }

  async verificarImovelFavorito(codigo: unknown): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null || !this.aplicacao) {
      return;
    }
    this.favorito = await new FavoritoRepositorio(this.aplicacao).imovelFavorito(usuario.idCliente, codigo as string);
  }

  adicionarFavorito(): void {
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null) {
      this.sessaoService.adicionarUltimaPaginaAtiva('/busca-imovel', { codigo: this.codigoImovel });
      void this.navigationService.navigateForward('/login');
      return;
    }
    const eraFavorito = this.favorito;
    this.favorito = !eraFavorito;
    const repositorio = new FavoritoRepositorio(this.aplicacao ?? this.aplicacaoFactory.criar());
    const gravar = eraFavorito
      ? repositorio.removerFavorito(usuario.idCliente, this.codigoImovel as string)
      : repositorio.adicionarFavorito(usuario.idCliente, this.codigoImovel as string);
    // A failed write is not reported: the heart keeps the state the user chose.
    gravar.catch((erro: unknown) => LogTerminal.erro(mensagemDaFalha(erro)));
  }

  alterarExibicao(): void {
    // The layers follow `selecaoExibicao` in the template.
  }

  protected caracteristica(numero: string, unidade: string): string | undefined {
    return textoCaracteristica(numero, unidade);
  }

  protected area(numero: string): boolean {
    return textoCaracteristica(numero, 'm') !== undefined;
  }

  protected get exibeCaracteristicas(): boolean {
    return [this.dormitorios, this.banheiros, this.suites, this.garagens, this.areaUtil, this.areaConstruida, this.areaTerreno].some(
      (n) => textoCaracteristica(n, '') !== undefined,
    );
  }

  async compartilhar(): Promise<void> {
    void this.startLoading();
    const nome = this.obterPerfil()?.nome ?? '';
    try {
      await this.injector.get(COMPARTILHAMENTO).compartilhar({ mensagem: nome, assunto: nome, link: this.linkCompartilhamento });
    } catch {
      // A cancelled or failed share shows nothing.
    } finally {
      await this.stopLoading();
    }
  }

  abrirGaleria(): void {
    void this.navigationService.navigateForward('/slide-imagens', { imagens: this.fotos.map((f) => f.urlFoto) });
  }

  selecionarImovel(): void {
    if (!this.atendimentoBuscaImovel) {
      return;
    }
    const resumo: ImovelResumo = {
      codigo: this.codigoImovel as string,
      referencia: this.referenciaImovel || undefined,
      tipoImovel: this.tipo,
      valor: this.valorVenda ?? this.valorAluguel,
      foto: this.fotos[0]?.urlFoto,
    };
    this.atendimentoBuscaImovel.adicionarImovel(resumo);
    this.atendimentoSelecionado = true;
    this.selo.mostrar(1000);
  }

  removerSelecaoImovel(): void {
    if (!this.atendimentoBuscaImovel) {
      return;
    }
    this.atendimentoBuscaImovel.removerImovel(this.codigoImovel);
    this.atendimentoSelecionado = false;
    this.selo.mostrar(1500);
  }

  estouComDuvidas(): void {
    const parametros = {
      referencia: this.referenciaImovel,
      codigoImovel: this.codigoImovel,
      locacaoVenda: this.locacaoVendaSessao ?? this.locacaoVenda,
    };
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null) {
      this.sessaoService.adicionarUltimaPaginaAtiva('/duvidas-imovel', parametros);
      void this.navigationService.navigateForward('/login');
      return;
    }
    void this.navigationService.navigateForward('/duvidas-imovel', parametros);
  }

  async corretorOpcoes(evento: Event): Promise<void> {
    const imovel = {
      codigo: this.codigoImovel,
      foto: this.fotos[0]?.urlFoto,
      tipoImovel: this.tipo,
      valorAluguel: this.valorAluguel,
      valorVenda: this.valorVenda,
    };
    const popover = await this.popoverCtrl.create({ component: BuscaImovelPopoverPage, event: evento });
    this.navigationService.setParam({ imovel, popover });
    await popover.present();
  }

  proximoVideo(): void {
    this.midia()?.proximoVideo();
  }

  anteriorVideo(): void {
    this.midia()?.anteriorVideo();
  }

  proximoPanoramica(): void {
    this.midia()?.proximoPanoramica();
  }

  anteriorPanoaramica(): void {
    this.midia()?.anteriorPanoaramica();
  }

  abrirLink(url: string): void {
    void this.navigationService.openExternalLink(url);
  }
}
