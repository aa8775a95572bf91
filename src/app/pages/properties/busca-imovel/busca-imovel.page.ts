/*
 * Loads one property by its code from the server and shows it, with the local store keeping its
 * viewed and favourite state. Loading first settles the navigation parameters and the user, then
 * copies the parsed record into the page's fields and builds the map, and last touches the local
 * store. An alert text in the reply replaces all of this and sends the user back. After loading,
 * the buttons change the favourite, the basket selection or the page shown, using the fields
 * filled earlier.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, viewChild } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { PopoverController } from '@ionic/angular/popover-controller';
import { heart, heartOutline, settingsOutline, shareSocialOutline } from 'ionicons/icons';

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
import { StringUtil } from '../../../core/util/string-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { SessaoService } from '../../../services/sessao.service';
import { FotoImovel, GrupoItens } from '../shared/itens-imovel';
import { CartoesItensImovelComponent } from '../shared/cartoes-itens-imovel';
import { ExibicaoMidia, MidiaImovelComponent, PanoramicaImovel } from '../shared/midia-imovel';
import { MOLDURA_PAGINA_IMOVEL, PaginaImovelBase } from '../shared/pagina-imovel-base';
import { BuscaImovelPopoverPage } from './busca-imovel-popover/busca-imovel-popover.page';
import { DadosBuscaImovel, exigirRegistroImovel, lerDadosBuscaImovel, textoCaracteristica } from './dados-busca-imovel';
import { AnimacaoCesta, AnimacaoSeloCesta, SeloCesta } from '../shared/selo-cesta';

/** The public page of one property: media, values, features, items, address and map. */
@Component({
  selector: 'app-busca-imovel',
  templateUrl: './busca-imovel.page.html',
  styleUrls: ['./busca-imovel.page.scss', '../shared/mapa-localizacao.scss'],
  imports: [...MOLDURA_PAGINA_IMOVEL, CartoesItensImovelComponent, MidiaImovelComponent, SeloCesta],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BuscaImovelPage extends PaginaImovelBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly popoverCtrl = inject(PopoverController);

  protected readonly icones = { heart, heartOutline, settingsOutline, shareSocialOutline };

  /**
   * Undefined while the media component is not rendered, hence the optional calls below.
   */
  private readonly midia = viewChild<MidiaImovelComponent>('midia');

  /**
   * Taken as it comes from the navigation parameters; the casts further down change only its
   * static type, not its value.
   */
  codigoImovel: unknown;
  /**
   * The operation the property was opened with, if any. It takes precedence over the record's own
   * `locacaoVenda` when a question is sent.
   */
  locacaoVendaSessao: string | undefined;
  atendimentoBuscaImovel: AtendimentoBuscaImovel | undefined;
  /**
   * True when the session's user has a collaborator number.
   */
  corretor = false;
  /**
   * Whether this property is in the received basket; it stays false without one.
   */
  atendimentoSelecionado = false;
  favorito = false;
  selecaoExibicao: ExibicaoMidia = 'foto';
  fotos: FotoImovel[] = [];
  urlsVideos: SafeResourceUrl[] = [];
  urlsPanoramicas: PanoramicaImovel[] = [];
  /**
   * `construirDadosImovel` fills the record's fields by name through `Object.assign`. Renaming one
   * only here would leave it at its initial value, with no type error at the copy.
   */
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
  /** The basket badge's animation. */
  protected readonly selo = new AnimacaoCesta(this.temporizador);

  get classBtnAtendimento(): AnimacaoSeloCesta {
    return this.selo.estado;
  }
  /** The record has been read: the cards below the media show. */
  protected carregado = false;

  /**
   * Created during `construir`. Until then the viewed and favourite checks do nothing, and
   * `adicionarFavorito` makes its own.
   */
  private aplicacao: Aplicacao | undefined;

  ngOnInit(): void {
    this.prepararSwiper();
    void this.construir();
  }

  /**
   * Loads the page under the loading indicator, which is taken down on success, alert and failure
   * alike.
   */
  async construir(): Promise<void> {
    await this.startLoading();
    try {
      this.codigoImovel = this.navigationService.getParam('codigo');
      const locacaoVenda = this.navigationService.getParam<unknown>('locacaoVenda');
      // An empty text counts as not given, so that the `??` in `estouComDuvidas` falls back to the
      // record's value.
      this.locacaoVendaSessao = typeof locacaoVenda === 'string' && locacaoVenda !== '' ? locacaoVenda : undefined;
      const cesta = this.navigationService.getParam<unknown>('atendimentoBuscaImovel');
      this.atendimentoBuscaImovel = cesta instanceof AtendimentoBuscaImovel ? cesta : undefined;
      const usuario = this.obterUsuarioLogado();
      this.corretor = usuario.idColaborador !== undefined && usuario.idColaborador !== null;
      // Needs both the property code and the basket, so it must follow the assignments above.
      this.construirAtendimentoBuscaImovel();
      this.aplicacao = this.aplicacaoFactory.criar();
      const texto = await this.webservice.obterDadosImovel(this.codigoImovel as string, undefined);
      const resposta = lerObjeto(texto);
      const erroAlerta = textoOuVazio(resposta['erro_alerta']);
      // The server can answer with a message for the user instead of a property. In that case no
      // field is filled, nothing is recorded as viewed and the page goes back.
      if (StringUtil.isNullOrEmpty(erroAlerta)) {
        // Runs before any field is copied: if it throws, the error is shown and `carregado` stays
        // false.
        exigirRegistroImovel(resposta);
        this.construirDadosImovel(resposta);
        // The local store comes after the fields are filled, so a failure here shows an error over
        // a page that already has its content.
        await this.registrarImovelVisualizado(this.codigoImovel);
        await this.verificarImovelFavorito(this.codigoImovel);
      } else {
        const alerta = await this.alertCtrl.create({ header: 'Imóvel', message: erroAlerta, buttons: ['Fechar'] });
        // Resolves once the alert is on screen, not when it is closed, so the page goes back while
        // the message is still showing.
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

  /**
   * Turns the reply into page fields and is the only place that raises `carregado`.
   */
  construirDadosImovel(resposta: Record<string, unknown>): void {
    const perfil = this.obterPerfil();
    // Base address for the parsed data: the profile's sharing address, else its site address, else
    // empty. `||` also passes over an address that is an empty text.
    const base = perfil?.urlCompartilhamento || perfil?.urlSite || '';
    const dados: DadosBuscaImovel = lerDadosBuscaImovel(resposta, base);
    // The position and the two address lists are held back from the bulk copy, because the page
    // keeps the lists in another type and hands the position to the map.
    const { posicao, urlsVideos, urlsPanoramicas, ...campos } = dados;
    Object.assign(this, campos);
    // Only addresses that passed the https host allow-list reach a frame.
    this.urlsVideos = urlsVideos.map((u) => this.obterUrlVideo(u));
    this.urlsPanoramicas = this.lerPanoramicas(urlsPanoramicas);
    this.carregado = true;
    this.construirMapa(posicao);
  }

  /**
   * Records the visit in the local store for a signed-in user only.
   */
  async registrarImovelVisualizado(codigo: unknown): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null || !this.aplicacao) {
      return;
    }
    await new VisualizadoRepositorio(this.aplicacao).salvarImovelVisualizado(usuario.idCliente, codigo as string);
  }

  /**
   * For a user who is not signed in, `favorito` keeps its initial false.
   */
  async verificarImovelFavorito(codigo: unknown): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null || !this.aplicacao) {
      return;
    }
    this.favorito = await new FavoritoRepositorio(this.aplicacao).imovelFavorito(usuario.idCliente, codigo as string);
  }

  /**
   * Works as a toggle: a property that is already a favourite is removed. Without a signed-in user
   * nothing is written; this page and its code are stored as the last active page before the login
   * page opens.
   */
  adicionarFavorito(): void {
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null) {
      this.sessaoService.adicionarUltimaPaginaAtiva('/busca-imovel', { codigo: this.codigoImovel });
      void this.navigationService.navigateForward('/login');
      return;
    }
    // The old state is kept because the heart flips before the write is chosen: with `eraFavorito`
    // true the heart empties and the removal runs.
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

  /**
   * Only tells whether there is an area to show; the unit does not appear in the result.
   */
  protected area(numero: string): boolean {
    return textoCaracteristica(numero, 'm') !== undefined;
  }

  /**
   * True as soon as one of the seven numbers gives a text; if none does, there is nothing to show.
   */
  protected get exibeCaracteristicas(): boolean {
    return [this.dormitorios, this.banheiros, this.suites, this.garagens, this.areaUtil, this.areaConstruida, this.areaTerreno].some(
      (n) => textoCaracteristica(n, '') !== undefined,
    );
  }

  /** The share sheet with the property's link; the loading indicator shows without being waited for. */
  compartilhar(): Promise<void> {
    void this.startLoading();
    return this.abrirCompartilhamento(this.linkCompartilhamento);
  }

  /**
   * The gallery receives only the photo addresses, in the order of `fotos`.
   */
  abrirGaleria(): void {
    void this.navigationService.navigateForward('/slide-imagens', { imagens: this.fotos.map((f) => f.urlFoto) });
  }

  selecionarImovel(): void {
    if (!this.atendimentoBuscaImovel) {
      return;
    }
    // A sale value wins over a rent: with both present the basket shows the sale value, and the
    // rent is used only when there is none. Without photos `foto` is undefined.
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

  /**
   * Takes the property out by its code and clears the mark; without a basket it does nothing.
   */
  removerSelecaoImovel(): void {
    if (!this.atendimentoBuscaImovel) {
      return;
    }
    this.atendimentoBuscaImovel.removerImovel(this.codigoImovel);
    this.atendimentoSelecionado = false;
    this.selo.mostrar(1500);
  }

  /**
   * Opens the question form, or the login page first. The same parameters serve both ways, so the
   * form's data is stored before the login.
   */
  estouComDuvidas(): void {
    // The operation the page was opened with goes first: opened with 'L' on a record that says
    // 'V', the question is sent with 'L'.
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

  /**
   * Opens the broker's menu at the tapped button.
   */
  async corretorOpcoes(evento: Event): Promise<void> {
    // Keeps rent and sale value apart, unlike the basket summary, which carries a single value.
    const imovel = {
      codigo: this.codigoImovel,
      foto: this.fotos[0]?.urlFoto,
      tipoImovel: this.tipo,
      valorAluguel: this.valorAluguel,
      valorVenda: this.valorVenda,
    };
    const popover = await this.popoverCtrl.create({ component: BuscaImovelPopoverPage, event: evento });
    // The popover must exist to be passed as a parameter, and the parameters must be set before it
    // is presented, because the menu reads them when it starts.
    this.navigationService.setParam({ imovel, popover });
    await popover.present();
  }

  /**
   * This and the three methods after it pass the tap to the media component, which does the
   * moving; they do nothing while it is not rendered.
   */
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
