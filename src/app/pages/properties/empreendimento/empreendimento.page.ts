import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { chevronBack, chevronForward, shareSocialOutline } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { SessaoService } from '../../../services/sessao.service';
import { environment } from '../../../../environments/environment';
import { MOLDURA_PAGINA_IMOVEL, PaginaImovelBase } from '../shared/pagina-imovel-base';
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
  styleUrls: ['./empreendimento.page.scss', '../shared/mapa-localizacao.scss'],
  imports: [...MOLDURA_PAGINA_IMOVEL],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EmpreendimentoPage extends PaginaImovelBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);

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
  /** The header's shadow and the footer's colour, on while the page is shown. */
  efeitos = false;
  /** The logo failed to load and is hidden. */
  logoOculto = false;

  protected readonly icones = { chevronBack, chevronForward, shareSocialOutline };
  protected readonly percentualGauge = percentualGauge;

  ngOnInit(): void {
    this.prepararSwiper((erro) => LogTerminal.erro(mensagemDaFalha(erro)));
    void this.construir();
  }

  override ionViewWillEnter(): void {
    this.efeitos = true;
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    this.efeitos = false;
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
    // The development's map zooms out no further than 14 and draws its tiles for a pixel ratio of 2.
    this.construirMapa(posicao, { zoomMinimo: 14, razaoPixels: 2 });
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

  /** The share sheet with the development's link; the loading indicator shows without being waited for. */
  compartilhar(): Promise<void> {
    void this.startLoading();
    return this.abrirCompartilhamento(this.link);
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
