import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addCircle } from 'ionicons/icons';

import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { ListaPaginada } from '../../../core/paginas/lista-paginada';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { StringUtil } from '../../../core/util/string-util';
import { CodigoParametro, ContextoOcorrencia, lerCodigo, lerContextoOcorrencia, lerTexto } from '../shared/parametros-ocorrencia';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import { OcorrenciaResumo, lerPaginaOcorrencias, temAssuntos } from './ocorrencia-resumo';

/** Which occurrences the list shows, decided by the parameters it was opened with. */
export type ContextoLista = 'todas' | 'imovel' | 'contrato';

/**
 * A client's occurrences in one of three contexts (all of them, one property, one contract),
 * with the server's totals, paged by the number of items shown; the door to one occurrence
 * and to the creation of a new one. It loads once, when it is initialised.
 */
@Component({
  selector: 'app-ocorrencias',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './ocorrencias.page.html',
  styleUrl: './ocorrencias.page.scss',
})
export class OcorrenciasPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  titulo = '';
  tipoAcesso: CodigoParametro;
  contexto: ContextoOcorrencia = { codigoImovel: undefined, codContrato: undefined, seqContrato: undefined, digContrato: undefined };
  tipoImovel = '';
  referenciaImovel = '';
  enderecoImovel = '';

  totalOcorrencias = '';
  totalOcorrenciasAberto = '';
  totalOcorrenciasFechado = '';
  habilitarBotaoCriarOcorrencia = false;
  cargaInicialCompleta = false;

  readonly lista = new ListaPaginada<OcorrenciaResumo>((offset) => this.buscarPagina(offset));

  protected readonly iconeAdicionar = addCircle;

  get ocorrencias(): OcorrenciaResumo[] {
    return this.lista.itens;
  }

  get habilitarInfiniteScroll(): boolean {
    return this.lista.habilitado;
  }

  /** "todas" without property and contract, "imovel" with a property, "contrato" with a contract. */
  get contextoLista(): ContextoLista {
    if (this.contexto.codigoImovel !== undefined) {
      return 'imovel';
    }
    if (this.contexto.codContrato !== undefined) {
      return 'contrato';
    }
    return 'todas';
  }

  ngOnInit(): void {
    void this.construir();
  }

  /** The first load: the list, then the subjects check; the spinner ends only after both. */
  async construir(): Promise<void> {
    this.tipoAcesso = lerCodigo(this.navigationService, 'tipoAcesso');
    this.contexto = lerContextoOcorrencia(this.navigationService);
    this.tipoImovel = lerTexto(this.navigationService, 'tipoImovel');
    this.referenciaImovel = lerTexto(this.navigationService, 'referenciaImovel');
    this.enderecoImovel = lerTexto(this.navigationService, 'enderecoImovel');
    this.titulo = StringUtil.formatStringFirstLetterUpperCase(RotulosOcorrencia.rotuloOcorrencias);
    this.lista.reiniciar();
    try {
      await this.carregarOcorrencias();
      await this.construirBotaoCriarOcorrencia();
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Asks for the next page of the list (offset = the number of items shown). */
  async carregarOcorrencias(): Promise<void> {
    await this.lista.carregarMais();
  }

  async construirBotaoCriarOcorrencia(): Promise<void> {
    this.habilitarBotaoCriarOcorrencia = temAssuntos(await this.webservice.obterAssuntosOcorrencia(this.tipoAcesso ?? ''));
  }

  /** The bottom loader: a further page; one that adds nothing stops the loader. */
  async carregarMaisOcorrencias(evento: InfiniteScrollCustomEvent): Promise<void> {
    const antes = this.lista.itens.length;
    try {
      await this.carregarOcorrencias();
      if (this.lista.itens.length === antes) {
        this.lista.habilitado = false;
      }
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await evento.target.complete();
    }
  }

  abrirOcorrencia(item: OcorrenciaResumo): void {
    void this.navigationService.navigateForward('/ocorrencia', {
      tipoAcesso: item.tipoAcesso,
      codigoOcorrencia: item.codigo,
      ...this.contexto,
    });
  }

  criarNovaOcorrencia(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar', { tipoAcesso: this.tipoAcesso, ...this.contexto });
  }

  criarNovaOcorrenciaGeral(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar-geral');
  }

  /** True when an item of the "all" context carries a contract. */
  protected temContrato(item: OcorrenciaResumo): boolean {
    return item.codContrato !== '' && item.codContrato !== '0';
  }

  private async buscarPagina(offset: number): Promise<{ itens: OcorrenciaResumo[]; total: number }> {
    const { codigoImovel, codContrato, seqContrato, digContrato } = this.contexto;
    const usuario = this.obterUsuarioLogado();
    const texto = await this.webservice.obterOcorrencias(
      codigoImovel,
      codContrato,
      seqContrato,
      digContrato,
      usuario.idCliente as number,
      offset,
      usuario.token,
      usuario.chaveSeguranca,
    );
    const pagina = lerPaginaOcorrencias(texto);
    this.totalOcorrencias = pagina.totalGeral;
    this.totalOcorrenciasAberto = pagina.totalAberto;
    this.totalOcorrenciasFechado = pagina.totalFechado;
    return { itens: pagina.itens, total: pagina.total };
  }
}
