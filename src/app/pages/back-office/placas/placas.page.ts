import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { funnel, home, pricetags } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { RELOGIO } from '../../../core/avaliacao/relogio';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { MODAL_FOLHA_COM_FUNDO } from '../../../core/paginas/modal-folha';
import { PlacasFiltroPage } from '../placas-filtro/placas-filtro.page';
import { paginaDoRetorno } from '../../../api/membros-resposta';
import { MOLDURA_LISTA_FILTRO } from '../shared/moldura-lista-filtro';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';
import { FiltroPlacas, PlacaResumo, criarPlaca, enderecoColocacaoPlaca, obterDataFormatadaWS } from './placa-resumo';

/**
 * "Placas para Colocação": the signs to be placed for the signed-in staff member, 15 at a
 * time, with a filter; a tap offers "Emplacado" (the agency site's sign-placing page) and
 * "Abrir Imóvel" (the property's full record).
 */
@Component({
  selector: 'app-placas',
  imports: [...MOLDURA_LISTA_FILTRO],
  templateUrl: './placas.page.html',
  styleUrl: './placas.page.scss',
})
export class PlacasPage extends PaginaRetaguarda implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly relogio = inject(RELOGIO);

  readonly filtro = new FiltroPlacas();
  readonly lista = new ListaPaginada<PlacaResumo>((offset) => this.obterDadosPlacasWS(offset));

  protected readonly icones = { funnel };

  get placas(): PlacaResumo[] {
    return this.lista.itens;
  }

  /** The server's total for the filter; 0 once the list is emptied for a reload. */
  total = 0;

  /** The infinite scroll; off after a failed load, so it is not fired again and again. */
  get infiniteScroll(): boolean {
    return this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.comCarregamento(() => this.carregarLista());
  }

  /** The next 15 signs from the current offset, appended; a failure turns the infinite scroll off and reaches the caller. */
  async carregarLista(): Promise<void> {
    await this.carregarPagina(this.lista);
  }

  async obterDadosPlacasWS(offset: number): Promise<PaginaRecebida<PlacaResumo>> {
    const f = this.filtro;
    const texto = await this.webservice.obterPlacas(
      this.idColaborador() as number,
      offset,
      String(f.situacao),
      String(f.tipo),
      String(f.autorizacao),
      obterDataFormatadaWS(f.dataInicio),
      obterDataFormatadaWS(f.dataTermino),
    );
    const pagina = paginaDoRetorno(obterRetorno(texto, 'retorno'), 'placas', criarPlaca);
    this.total = pagina.total;
    return pagina;
  }

  /** Empties the list (a late reply of an older request is dropped) and sets the total to 0. */
  limparListagem(): void {
    this.lista.reiniciar();
    this.total = 0;
  }

  carregarMais(evento: InfiniteScrollCustomEvent): Promise<void> {
    return this.aoRolar(evento, () => this.carregarLista());
  }

  recarregar(evento: RefresherCustomEvent): void {
    this.recarregarDepois(evento, () => {
      this.limparListagem();
      return this.carregarLista();
    });
  }

  /** The filter's "Filtrar": from the first sign, under the loading overlay. */
  recarregarPesquisaFiltro(): Promise<void> {
    return this.comCarregamento(() => {
      this.limparListagem();
      return this.carregarLista();
    });
  }

  /** The filter as a sheet: "Fechar", a swipe down or a tap on the backdrop close it without a reload. */
  async filtrar(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PlacasFiltroPage,
      componentProps: { filtro: this.filtro, paginaBase: this },
      ...MODAL_FOLHA_COM_FUNDO,
    });
    await modal.present();
  }

  async abrirItem(placa: PlacaResumo): Promise<void> {
    const folha = await this.actionSheetCtrl.create({
      header: 'Placa',
      buttons: [
        { text: 'Emplacado', icon: pricetags, handler: () => void this.abrirLinkPlacaExterno(placa) },
        {
          text: 'Abrir Imóvel',
          icon: home,
          handler: () => void this.navigationService.navigateForward('/imovel-integra', { codigoImovel: placa.idImovel }),
        },
        { text: 'Fechar', role: 'cancel' },
      ],
    });
    await folha.present();
  }

  /**
   * The sign-placing page of the agency's site, with the day's access value, in the system
   * browser; a page that cannot be opened is shown in the error banner.
   */
  async abrirLinkPlacaExterno(placa: PlacaResumo): Promise<void> {
    try {
      const url = enderecoColocacaoPlaca(this.obterPerfil()?.urlSite ?? '', this.idColaborador(), placa.id, this.relogio.agora());
      await this.navigationService.openExternalLink(url);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }
}
