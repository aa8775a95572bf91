/*
 * Loads one property's full record for a staff user and keeps it in fields for the view. Control
 * runs from `ngOnInit` to `construir`, which checks access, requests the record, parses it into
 * the media lists, `dados` and the map, then builds the share link. The `ir...` methods hand parts
 * of `dados`, or just the property code, to modals opened through `abrirModal`. Until a load
 * succeeds `dados` stays undefined, so the methods that read it fall back to empty values.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ModalController } from '@ionic/angular/modal-controller';
import { shareSocialOutline, timeOutline } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { AplicativoDadosService } from '../../../services/configuracao/aplicativo-dados.service';
import { CartoesItensImovelComponent } from '../shared/cartoes-itens-imovel';
import { ExibicaoMidia, MidiaImovelComponent, PanoramicaImovel } from '../shared/midia-imovel';
import { MOLDURA_PAGINA_IMOVEL, PaginaImovelBase } from '../shared/pagina-imovel-base';
import { exigirRegistroImovel } from '../busca-imovel/dados-busca-imovel';
import { DadosImovelIntegra, lerDadosImovelIntegra, linkImovelIntegra } from './dados-imovel-integra';

/** The broker's full record of one property, with the owners, captors, keys, follow-up and history modals. */
@Component({
  selector: 'app-imovel-integra',
  templateUrl: './imovel-integra.page.html',
  styleUrls: ['./imovel-integra.page.scss', '../shared/mapa-localizacao.scss'],
  imports: [...MOLDURA_PAGINA_IMOVEL, CartoesItensImovelComponent, IonBadge, MidiaImovelComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImovelIntegraPage extends PaginaImovelBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly aplicativoDados = inject(AplicativoDadosService);
  private readonly modalCtrl = inject(ModalController);

  protected readonly icones = { shareSocialOutline, timeOutline };

  /**
   * Kept as the navigation parameter delivered it. The request, the share link and three of the
   * modals read it, so it has to be set before `construir` runs.
   */
  codigoImovel: unknown;
  dados: DadosImovelIntegra | undefined;
  urlsVideos: SafeResourceUrl[] = [];
  urlsPanoramicas: PanoramicaImovel[] = [];
  selecaoExibicao: ExibicaoMidia = 'foto';
  linkCompartilhamento: string | undefined;

  ngOnInit(): void {
    this.codigoImovel = this.navigationService.getParam('codigoImovel');
    this.prepararSwiper();
    // Not awaited: failures inside the `try` of `construir` are already reported through
    // `exibirErro`.
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      // Checked before the request: without a staff code the thrown error goes straight to the
      // `catch`, and the server is not asked.
      const idColaborador = this.validarCorretor();
      const resposta = lerObjeto(await this.webservice.obterDadosImovel(this.codigoImovel as string, idColaborador));
      const erroAlerta = textoOuVazio(resposta['erro_alerta']);
      // A text in `erro_alerta` ends the load without an exception: the user gets the text, the
      // page goes back and `dados` stays undefined. The `finally` still ends the loading state.
      if (!StringUtil.isNullOrEmpty(erroAlerta)) {
        await this.alert('Imóvel', erroAlerta);
        await this.navigationService.navigateBackPage();
        return;
      }
      // A refusal or a reply without the property's record is a failure, not a property with no data.
      exigirRegistroImovel(resposta);
      this.construirDadosImovel(resposta);
      // Runs after `dados` is set, so a failure here shows an error but keeps the record already
      // read.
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
    // Compares with undefined and null rather than testing truthiness, so a code of 0 is accepted.
    if (idColaborador === undefined || idColaborador === null) {
      throw new ErroApp(ErroTipo.ACESSO, 'Você não tem permissão para visualizar essa área!');
    }
    return idColaborador;
  }

  construirDadosImovel(resposta: Record<string, unknown>): void {
    // Parsed into a local first. If reading or converting the media throws, `this.dados` keeps its
    // earlier value instead of pointing to a half-prepared record.
    const dados = lerDadosImovelIntegra(resposta);
    // Only addresses that passed the https host allow-list reach a frame.
    this.urlsVideos = dados.urlsVideos.map((u) => this.obterUrlVideo(u));
    this.urlsPanoramicas = this.lerPanoramicas(dados.urlsPanoramicas);
    this.dados = dados;
    this.construirMapa(dados.posicao);
  }

  async construirLinkCompartilhamento(idColaborador: number): Promise<void> {
    await this.aplicativoDados.carregar();
    const perfil = this.obterPerfil();
    // `||` also skips an empty text: with `urlCompartilhamento` '' the base becomes `urlSite`, and
    // '' when that is blank too.
    const base = perfil?.urlCompartilhamento || perfil?.urlSite || '';
    this.linkCompartilhamento = linkImovelIntegra(base, this.aplicativoDados.tvxSiglaSistema ?? '', this.codigoImovel, idColaborador);
  }

  /** A feature tile: shown above 0, with "s" above 1. */
  protected rotulo(numero: string | undefined, unidade: string): string | undefined {
    const n = Number(numero);
    // Undefined, '', '0', '-1' and 'abc' give no label. '1' gives the unit as passed and '3' gives
    // it with an "s".
    if (!numero || !Number.isFinite(n) || n <= 0) {
      return undefined;
    }
    return n > 1 ? `${unidade}s` : unidade;
  }

  protected get exibeComodos(): boolean {
    const d = this.dados;
    // One count above 0 is enough. A missing count becomes NaN, which fails the comparison.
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

  /** The share sheet with the broker's link, once the loading indicator is on screen. */
  async compartilhar(): Promise<void> {
    await this.startLoading();
    await this.abrirCompartilhamento(this.linkCompartilhamento);
  }

  /**
   * Summary shared by the captors, owners and keys modals. Missing texts become '' and missing
   * prices null, so the four keys are present even before the record is loaded.
   */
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
      // The import runs inside the `try`, so a page chunk that fails to load is reported like a
      // failure to create or present the modal.
      const component = await carregar();
      // A sheet modal that opens at full height; breakpoint 0 lets the user close it by dragging
      // it down.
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
    // Passes the code alone, without list or summary, so this modal does not depend on `dados`.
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
