import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ehRegistro, obterRetorno } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { textoOuVazio } from '../../../core/util/valores-resposta';

/** The basket button replays its animation this long after the class is cleared. */
export const ESPERA_ANIMACAO_MS = 50;
export const FOTO_SEM_IMAGEM = './assets/sem_imagem.png';
export const FOTO_CESTA_PADRAO = './assets/icon_suporte_tecnico_128.png';

/** One development card. */
export interface CartaoEmpreendimento {
  codigo: string;
  nome: string;
  /** City and state. */
  cidade: string;
  foto: string;
  selecionado: boolean;
}

/**
 * The agency's developments as picture cards, one server page after another. Given an
 * order's basket it is in selection mode: each card can be put in the basket or taken out,
 * and the basket button returns to the page that opened it.
 */
@Component({
  selector: 'app-empreendimentos',
  templateUrl: './empreendimentos.page.html',
  styleUrls: ['./empreendimentos.page.scss'],
  imports: [
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
})
export class EmpreendimentosPage extends PaginaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);

  atendimentoBuscaImovel: AtendimentoBuscaImovel | undefined;
  /** The next server page to ask for; it moves on only once a page has arrived. */
  pagina = 1;
  carregando = true;
  podeAbrir = true;
  classBtnAtendimento = '';

  readonly lista = new ListaPaginada<CartaoEmpreendimento>(() => this.obterPagina(this.pagina));

  protected readonly fotoCestaPadrao = FOTO_CESTA_PADRAO;
  protected readonly fotoSemImagem = FOTO_SEM_IMAGEM;

  get itens(): CartaoEmpreendimento[] {
    return this.lista.itens;
  }

  get habilitarInfiniteScroll(): boolean {
    return this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.construir();
  }

  async construir(): Promise<void> {
    this.carregando = true;
    const cesta = this.navigationService.getParam<unknown>('atendimentoBuscaImovel');
    this.atendimentoBuscaImovel = cesta instanceof AtendimentoBuscaImovel ? cesta : undefined;
    try {
      await this.carregarEmpreendimetos();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      // A failed first load ends too: no spinner left, the empty row and the error banner show.
      this.carregando = false;
    }
  }

  /** One page; the page number moves on only when its reply was taken, so a failed page is asked again. */
  async carregarEmpreendimetos(): Promise<void> {
    if (await this.lista.carregarMais()) {
      this.pagina++;
    }
  }

  private async obterPagina(pagina: number): Promise<PaginaRecebida<CartaoEmpreendimento>> {
    const texto = await this.webservice.obterEmpreendimentosGeral(this.obterUsuarioLogado().idCliente, pagina);
    const retorno = obterRetorno<unknown>(texto, 'retorno');
    const dados = ehRegistro(retorno) ? retorno : {};
    const entradas = registrosDe(dados['empreendimentos']);
    const total = Number(dados['total_lancamentos']);
    return {
      itens: entradas.map((e) => this.construirCartao(e)),
      total: Number.isFinite(total) ? total : 0,
    };
  }

  private construirCartao(entrada: Record<string, unknown>): CartaoEmpreendimento {
    const codigo = textoOuVazio(entrada['id']);
    return {
      codigo,
      nome: textoOuVazio(entrada['nome_edificio']),
      cidade: `${textoOuVazio(entrada['cidade'])} / ${textoOuVazio(entrada['estado'])}`,
      foto: textoOuVazio(entrada['foto']),
      selecionado: this.verificarEmpreendimentoSelecionado(codigo),
    };
  }

  async carregarMaisItens(evento: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.carregarEmpreendimetos();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      // Completed on failure too, so the next scroll asks for the same page again.
      await evento.target.complete();
    }
  }

  verificarEmpreendimentoSelecionado(codigo: string): boolean {
    return this.atendimentoBuscaImovel?.contemImovel(codigo) ?? false;
  }

  /** A tap on a card; a tap that began on its basket button only re-arms the next one. */
  abrirEmpreendimento(cartao: CartaoEmpreendimento): void {
    if (!this.podeAbrir) {
      this.podeAbrir = true;
      return;
    }
    void this.navigationService.navigateForward('/empreendimento', { codigo: cartao.codigo });
  }

  selecionarEmpreendimento(cartao: CartaoEmpreendimento): void {
    this.podeAbrir = false;
    cartao.selecionado = true;
    this.atendimentoBuscaImovel?.adicionarImovel({
      codigo: cartao.codigo,
      foto: cartao.foto,
      tipoImovel: cartao.nome,
      descricao: cartao.cidade,
    });
    this.animarCesta('heartBeat');
  }

  removerEmpreendimento(cartao: CartaoEmpreendimento): void {
    this.podeAbrir = false;
    cartao.selecionado = false;
    this.atendimentoBuscaImovel?.removerImovel(cartao.codigo);
    this.animarCesta('pulse');
  }

  private animarCesta(classe: string): void {
    this.classBtnAtendimento = '';
    this.temporizador.depois(ESPERA_ANIMACAO_MS, () => (this.classBtnAtendimento = classe));
  }

  async finalizarSelecaoImoveis(): Promise<void> {
    if (!this.atendimentoBuscaImovel || this.atendimentoBuscaImovel.imoveis.length === 0) {
      await this.alert('Atendimento', 'Não foi selecionado nenhum empreendimento');
      return;
    }
    await this.navigationService.navigateBackPage();
  }

  erroImagem(evento: Event): void {
    const imagem = evento.target as HTMLImageElement;
    if (!imagem.src.endsWith(FOTO_SEM_IMAGEM.substring(1))) {
      imagem.src = FOTO_SEM_IMAGEM;
    }
  }

  protected fotoCestaFalhou(evento: Event): void {
    (evento.target as HTMLImageElement).style.visibility = 'hidden';
  }
}
