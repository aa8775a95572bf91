import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { cashOutline, documentTextOutline } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { StringUtil } from '../../../core/util/string-util';
import { EntradaGrupo, GrupoCondominio, ItemImovelLista, SEM_IMAGEM, agruparPorCondominio } from '../shared/grupo-condominio';
import { numeroOu, registrosObrigatorios } from '../../../api/membros-resposta';
import { LinksAreaCliente } from '../shared/links-area-cliente';
import { ListaCondominiosComponent } from '../shared/lista-condominios/lista-condominios.component';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';
import { concluirRolagem } from '../shared/recarga-lista';
import {
  DatasPesquisa,
  abrirRelatorioExterno,
  construirPesquisas,
  preencherLinkPesquisa,
  urlExtratoContaCorrente,
} from '../shared/relatorios-cliente';
import { VisaoAplicativo } from '../shared/visao-aplicativo';

/** One page of the contracts list, with the report links of its reply. */
interface PaginaContratos extends PaginaRecebida<EntradaGrupo> {
  clienteInfo: unknown;
}

/** A unit that names one: neither absent, empty, blank nor 0. */
function unidadeInformada(unidade: unknown): boolean {
  return !StringUtil.isNullOrEmpty(unidade) && String(unidade).trim() !== '0';
}

/** The address line of an entry: street, number and complement joined by ", ". */
export function obterEnderecoImovel(entrada: Record<string, unknown>): string {
  return ExibicaoUtil.juntarDadosMesmaLinha(', ', [
    textoOuVazio(entrada['imov_end']),
    textoOuVazio(entrada['imov_end_num']),
    textoOuVazio(entrada['imov_compl']),
  ]);
}

/** One entry of the reply as a row and its group: "Unid. " and the unit inside a condominium, " - Unid. " after the address outside. */
export function entradaContrato(entrada: Record<string, unknown>): EntradaGrupo {
  const endereco = obterEnderecoImovel(entrada);
  const unidade = entrada['imov_end_unid'];
  const comUnidade = unidadeInformada(unidade);
  const imagem = textoOuVazio(entrada['imov_thumb']);
  return {
    condominio: entrada['imov_cond'],
    endereco,
    descricaoNoCondominio: comUnidade ? `Unid. ${textoOuVazio(unidade)}` : '',
    descricaoForaCondominio: comUnidade ? `${endereco} - Unid. ${textoOuVazio(unidade)}` : endereco,
    item: {
      codigo: textoOuVazio(entrada['imov_id']),
      tipo: textoOuVazio(entrada['imov_tipo']),
      imagem: StringUtil.isNullOrEmpty(imagem) ? SEM_IMAGEM : imagem,
      codigoConvert: textoOuVazio(entrada['imov_id_convert']),
      locacao: textoOuVazio(entrada['sit_loc']),
      venda: textoOuVazio(entrada['sit_ven']),
    },
  };
}

/**
 * What a client holds under contract in one role: one row per property, grouped by
 * condominium and loaded page by page; a tap opens the contracts of that property. The
 * footer offers the reports of the role (account report and current-account statement
 * for a beneficiary, DIMOB for a tenant). Every load stores the client's report links and
 * shows or hides every DIMOB control alive.
 */
@Component({
  selector: 'app-contratos',
  imports: [...MOLDURA_PAGINA, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonFooter, ListaCondominiosComponent],
  templateUrl: './contratos.page.html',
  styleUrl: './contratos.page.scss',
})
export class ContratosPage extends PaginaClienteBase implements OnInit {
  private readonly visaoAplicativo = inject(VisaoAplicativo);
  private readonly modalCtrl = inject(ModalController);

  /** The groups shown, in the order their condominiums were first met. */
  itens: GrupoCondominio[] = [];
  cargaInicialCompleta = false;
  /** The tenant's DIMOB footer: shown at first, then as each contracts load says. */
  exibirDimob = true;

  private readonly lista = new ListaPaginada<EntradaGrupo>((offset) => this.buscarContratos(offset));

  protected readonly icones = { dinheiro: cashOutline, documento: documentTextOutline };

  constructor() {
    super();
    LinksAreaCliente.visibilidadeDimob.pipe(takeUntilDestroyed()).subscribe((visivel) => (this.exibirDimob = visivel));
  }

  /** Entries received so far: the offset of the next page. */
  get totalContratosCarregados(): number {
    return this.lista.itens.length;
  }

  /** The server's total of entries in this role, from the latest entry received. */
  get totalContratosWS(): number {
    return this.lista.total;
  }

  /** The list asks for a further page when scrolled to its end. */
  get habilitarCarregarMais(): boolean {
    return this.lista.habilitado;
  }

  /** The beneficiary's footer: the account report and, with the module on, the statement. */
  habilitarRodapeBeneficiario(): boolean {
    return this.papelEntre(TipoCliente.BENEFICIARIO);
  }

  /** The tenant's DIMOB footer. */
  habilitarRodapeLocatario(): boolean {
    return this.papelEntre(TipoCliente.LOCATARIO);
  }

  ngOnInit(): void {
    void this.construir();
  }

  /** The first load: the network, the current-account module, then the first page. A failure leaves the spinner. */
  async construir(): Promise<void> {
    try {
      await this.validarConexaoInternet();
      this.moduloContaCorrenteAtivo = await this.moduloContaCorrenteEstaAtivo();
      await this.construirContratos();
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** One further page from the entries received so far; the links are stored again. */
  async construirContratos(): Promise<void> {
    if (await this.lista.carregarMais()) {
      this.aplicarPagina();
    }
  }

  /** Infinite scroll: the next page, then the scroll's loading state ends, whatever the outcome. */
  async carregarMaisContratos(evento?: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.construirContratos();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      concluirRolagem(evento);
    }
  }

  /** Pull-to-refresh: 1,000 ms later the first page is asked again and replaces the list. */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, () => this.recarregarConteudo());
  }

  /**
   * The first page again, for the same role and client, without the network and module
   * checks. The list stays until the reply is in; then the refresher ends, the list fades
   * out, is replaced and fades back in. A failure keeps the list as it was.
   */
  async recarregarConteudo(): Promise<void> {
    try {
      const aplicada = await this.lista.recomecar(async () => {
        this.recarga.concluir();
        await this.recarga.esmaecer();
      });
      if (aplicada) {
        this.aplicarPagina();
        this.cargaInicialCompleta = true;
      }
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.recarga.reaparecer();
    }
  }

  /** Stores the links of the page just applied and rebuilds the groups from every entry held. */
  private aplicarPagina(): void {
    const pagina = this.lista.ultimaPagina as PaginaContratos | undefined;
    LinksAreaCliente.armazenarClienteInfo(pagina?.clienteInfo, this.tipoCliente);
    this.itens = agruparPorCondominio(this.lista.itens);
  }

  /** One page of the server's list from `offset`; the total is `total_rows` of the latest entry. */
  private async buscarContratos(offset: number): Promise<PaginaContratos> {
    const texto = await this.webservice.obterContratos(this.tipoCliente ?? '', this.obterUsuarioLogado().idCliente ?? '', offset);
    const resposta = lerObjeto(texto);
    const entradas = registrosObrigatorios(resposta['contratos']);
    const total = entradas.reduce((_t, e) => numeroOu(e['total_rows'], 0), this.lista.total);
    return { itens: entradas.map(entradaContrato), total, clienteInfo: resposta['cliente_info'] };
  }

  /** A row was tapped: the contracts of that property, in this page's role. */
  irParaContratosImovel(codigo: string, imagem: string): void {
    void this.navigationService.navigateForward('contratos-imovel', { tipoCliente: this.tipoCliente, codigoImovel: codigo, imagem });
  }

  protected abrirLinha(item: ItemImovelLista): void {
    this.irParaContratosImovel(item.codigo, item.imagem);
  }

  // ---- Reports ----

  /** "Prestação de Contas": the dialog, unless the account-report link is missing. */
  async construirPesquisasPrestacaoContas(): Promise<void> {
    const link = LinksAreaCliente.urlPrestacaoContas;
    if (link === undefined || StringUtil.isNullOrEmpty(link)) {
      await this.alert(
        'Prestação de Contas',
        'Erro ao capturar endereço de acesso, por favor verifique sua conexão ou tente novamente mais tarde.',
      );
      return;
    }
    await construirPesquisas(this.modalCtrl, 'Prestação de Contas', (datas) => this.abrirExterno(link, datas));
  }

  /** "Extrato C/C": the dialog over the statement link. */
  async construirPesquisasExtratoContaCorrente(): Promise<void> {
    const link = this.obterUrlExtratoContaCorrente();
    await construirPesquisas(this.modalCtrl, 'Extrato C/C', (datas) => this.abrirExterno(link, datas));
  }

  /** "DIMOB" of a tenant: the dialog; the report opens in the app's own view with the dates as yyyy-mm-dd. */
  async construirPesquisaDIMOB(): Promise<void> {
    const link = LinksAreaCliente.urlDimob;
    if (link === undefined || StringUtil.isNullOrEmpty(link)) {
      await this.alertaDimobAusente();
      return;
    }
    await construirPesquisas(this.modalCtrl, 'DIMOB', (d) => {
      if (!this.visaoAplicativo.navegar(preencherLinkPesquisa(link, d.dataInicio, d.dataTermino))) {
        void this.alertaDimobAusente();
      }
    });
  }

  /** The current-account statement link of the signed-in client. */
  obterUrlExtratoContaCorrente(): string {
    return urlExtratoContaCorrente(this.obterPerfil()?.urlSite ?? '', this.obterUsuarioLogado().idCliente);
  }

  private abrirExterno(link: string, datas: DatasPesquisa): void {
    abrirRelatorioExterno(this.navigationService, link, datas, (erro) => this.exibirErro(erro));
  }

  private alertaDimobAusente(): Promise<void> {
    return this.alert('DIMOB', 'Não foi informado nenhum acesso, tente novamente mais tarde.');
  }
}
