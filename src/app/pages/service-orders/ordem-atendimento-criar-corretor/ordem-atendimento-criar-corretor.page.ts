/*
 * Holds the state of the order creation form and carries it from prefill to submission. Opening
 * fills the fields from the navigation parameters and then asks the server for the media sources.
 * The operation in `locacaoVenda` decides which of the three card lists is shown, edited and sent,
 * while the other two keep their cards. Search pages receive a basket over one of these arrays and
 * add to it directly, so there is no result to read on return. Submission turns the state into one
 * request, and its reply into a navigation, an alert or an error banner.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { closeCircleOutline } from 'ionicons/icons';

import { ehRegistro, lerResposta, obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { TipoUsuario } from '../../../core/ordens/codigos-ordem';
import { ImovelResumo } from '../../../core/ordens/imovel-resumo';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuNada } from '../../../core/util/valores-resposta';
import { ImovelParametro, MASCARA_CELULAR, MASCARA_CPF, Midia, cartoesDoImovel, entradaNativa, lerMidias } from './cartoes-atendimento';

/** The creation's reply; a text that is not JSON fails with the parser's own message. */
function lerRespostaCriacao(texto: string) {
  try {
    // The parsed value is thrown away; the call only makes a bad text fail with the parser's
    // wording before `lerResposta` reads it.
    JSON.parse(texto);
  } catch (erro) {
    throw new ErroApp(ErroTipo.WEBSERVICE, `Erro no retorno do webservice: ${erro instanceof Error ? erro.message : String(erro)}`);
  }
  return lerResposta(texto);
}

/** The picture of a card whose photo fails to load. */
const FOTO_SEM_IMAGEM = './assets/sem_imagem.png';

/**
 * A broker opens a new service order for a person: the media source, the person's data, a
 * note, the operation and the properties or developments of interest, picked on the map
 * search and the developments list through a basket over the page's own lists. On success
 * the broker lands in the new order's chat.
 */
@Component({
  selector: 'app-ordem-atendimento-criar-corretor',
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './ordem-atendimento-criar-corretor.page.html',
  styleUrl: './ordem-atendimento-criar-corretor.page.scss',
})
export class OrdemAtendimentoCriarCorretorPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  /**
   * Selects the list used for display, removal and sending; rent applies when the parameters bring
   * no property card.
   */
  locacaoVenda: string = Operacao.LOCACAO;
  /**
   * The three card lists are handed to baskets by reference, so change them in place with push and
   * splice. Assigning a new array would leave an open basket filling the old one.
   */
  imoveisLocacao: ImovelResumo[] = [];
  imoveisVenda: ImovelResumo[] = [];
  empreendimentos: ImovelResumo[] = [];
  midias: Midia[] = [];
  midia: string | undefined;
  cpf: string | undefined;
  nome: string | undefined;
  telefone: string | undefined;
  email: string | undefined;
  observacao: string | undefined;
  /**
   * True from the first tap until the reply has been fully handled, including the wait for an
   * alert or a navigation.
   */
  criando = false;

  protected readonly Operacao = Operacao;
  protected readonly mascaraCpf = MASCARA_CPF;
  protected readonly mascaraCelular = MASCARA_CELULAR;
  protected readonly entradaNativa = entradaNativa;
  protected readonly iconeRemover = closeCircleOutline;

  ngOnInit(): void {
    void this.construir();
  }

  /** The cards of the current operation. */
  get cartoes(): ImovelResumo[] {
    if (this.locacaoVenda === Operacao.VENDA) {
      return this.imoveisVenda;
    }
    // A value other than sale or development falls through to the rent list.
    return this.locacaoVenda === Operacao.EMPREENDIMENTO ? this.empreendimentos : this.imoveisLocacao;
  }

  /**
   * The prefill from the parameters comes first, so a failed media request leaves the
   * form filled as its opener asked, and the banner says the media could not be loaded.
   */
  async construir(): Promise<void> {
    await this.startLoading();
    this.construirParametrosIniciais();
    try {
      await this.construirComoConheceu();
    } catch (erro) {
      // The cause is wrapped again so that its type survives while its message gains a prefix:
      // 'Sem mídias' is shown as 'Não foi possível carregar as mídias: Sem mídias'. An error that
      // is no `ErroApp` gets the type OUTROS.
      const mensagem = erro instanceof Error ? erro.message : String(erro);
      const tipo = erro instanceof ErroApp ? erro.erroTipo : ErroTipo.OUTROS;
      this.exibirErro(new ErroApp(tipo, `Não foi possível carregar as mídias: ${mensagem}`));
    } finally {
      await this.stopLoading();
    }
  }

  async construirComoConheceu(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    const texto = await this.webservice.obterMidias(usuario.idCliente, usuario.idColaborador, usuario.token, usuario.chaveSeguranca);
    // The list is assigned only after the reply has been read, so a refused or unreadable reply
    // leaves it as it was.
    this.midias = lerMidias(obterRetorno(texto, 'retorno'));
  }

  construirParametrosIniciais(): void {
    const texto = (chave: string) => textoOuNada(this.navigationService.getParam(chave));
    this.nome = texto('nome');
    this.telefone = texto('telefone');
    this.email = texto('email');
    this.cpf = texto('cpf');
    const { locacao, venda } = cartoesDoImovel(this.navigationService.getParam<ImovelParametro>('imovel'));
    if (locacao) {
      this.locacaoVenda = Operacao.LOCACAO;
      this.imoveisLocacao.push(locacao);
    }
    // Must come after the rent block: with rent '2.500,00' and sale '650.000,00' both lists get a
    // card, and this later assignment makes the page open on sale.
    if (venda) {
      this.locacaoVenda = Operacao.VENDA;
      this.imoveisVenda.push(venda);
    }
  }

  selecionarMidia(midia: Midia): void {
    // The name is what the order request carries; the media's code is not kept.
    this.midia = midia.nome;
  }

  alterarOperacao(valor: unknown): void {
    // A value that is none of the three operations is ignored, so the current one stays.
    if (valor === Operacao.LOCACAO || valor === Operacao.VENDA || valor === Operacao.EMPREENDIMENTO) {
      this.locacaoVenda = valor;
    }
  }

  adicionarImoveisLocacao(): void {
    this.abrirBuscaImoveis(this.imoveisLocacao);
  }

  adicionarImoveisVenda(): void {
    this.abrirBuscaImoveis(this.imoveisVenda);
  }

  adicionarEmpreendimento(): void {
    void this.navigationService.navigateForward('/empreendimentos', { atendimentoBuscaImovel: this.cesta(this.empreendimentos) });
  }

  /** Removes the card from the list of the current operation. */
  removerImovel(cartao: ImovelResumo): void {
    const lista = this.cartoes;
    // Cards are matched by code rather than by object, and only the first match goes. `lista` is
    // the page's own array, so the splice is also seen by a basket that holds it.
    const posicao = lista.findIndex((c) => mesmoCodigo(c.codigo, cartao.codigo));
    if (posicao >= 0) {
      lista.splice(posicao, 1);
    }
  }

  /** A tap on a card: a rent card opens its property, a sale card is removed, a development card opens its page. */
  tocarCartao(cartao: ImovelResumo): void {
    if (this.locacaoVenda === Operacao.VENDA) {
      this.removerImovel(cartao);
    } else if (this.locacaoVenda === Operacao.EMPREENDIMENTO) {
      void this.navigationService.navigateForward('/empreendimento', { codigo: cartao.codigo });
    } else {
      void this.navigationService.navigateForward('/busca-imovel', { codigo: cartao.codigo });
    }
  }

  fotoFalhou(evento: Event): void {
    const imagem = evento.target as HTMLImageElement;
    // The browser reports `src` as an absolute address, so the leading dot is dropped and the end
    // compared with '/assets/sem_imagem.png'. Without this check, a placeholder that fails to load
    // would be set again on each error, without end.
    if (!imagem.src.endsWith(FOTO_SEM_IMAGEM.slice(1))) {
      imagem.src = FOTO_SEM_IMAGEM;
    }
  }

  /** Sends the order, once however fast it is tapped; the phone checks nothing before. */
  async criarAtendimento(): Promise<void> {
    if (this.criando) {
      return;
    }
    // Set before the first await, so a second tap finds it even while the spinner is still
    // opening.
    this.criando = true;
    try {
      await this.startLoading();
      const codigos = (lista: ImovelResumo[]) => lista.map((c) => String(c.codigo));
      // On sale, with 5004 in the sale list, 5006 in the rent list and 601 among the developments,
      // this gives ['5004'] and `idEdiCond` gives [].
      const idImovel =
        this.locacaoVenda === Operacao.LOCACAO
          ? codigos(this.imoveisLocacao)
          : this.locacaoVenda === Operacao.VENDA
            ? codigos(this.imoveisVenda)
            : [];
      const idEdiCond = this.locacaoVenda === Operacao.EMPREENDIMENTO ? codigos(this.empreendimentos) : [];
      const usuario = this.obterUsuarioLogado();
      const texto = await this.webservice.criarOrdemAtendimentoCorretor(
        usuario.idColaborador as number,
        this.midia,
        this.cpf as string,
        this.nome as string,
        this.telefone as string,
        this.email as string,
        this.observacao as string,
        idImovel,
        idEdiCond,
        this.locacaoVenda,
        usuario.token,
        usuario.chaveSeguranca,
      );
      // The spinner closes before the reply is read, so that the alerts and navigations below do
      // not run underneath it.
      await this.stopLoading();
      const resposta = lerRespostaCriacao(texto);
      if (!resposta.execucao) {
        // On a refusal `retorno` carries the server's text, whose line breaks become list items.
        // The return leaves the form filled for another try and still passes through `finally`.
        await this.alert('Atendimento', StringUtil.formatStringBreakLineForUlLi(textoOuNada(resposta.retorno) ?? ''));
        return;
      }
      // A code can be read only when `retorno` is a record. An empty code counts as missing: the
      // order was accepted but there is no chat to open, so the broker sees 'Criado' and goes
      // back.
      const codigo = ehRegistro(resposta.retorno) ? textoOuNada(resposta.retorno['id_ordem_atendimento']) : undefined;
      if (codigo !== undefined && codigo !== '') {
        await this.navigationService.navigateForward('/ordem-atendimento-corretor', { codigo });
      } else {
        await this.alert('Atendimento', 'Criado');
        await this.navigationService.navigateBackPage();
      }
    } catch (erro) {
      // A failed request arrives here with the spinner still up, so it is closed before the error
      // is shown.
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      this.criando = false;
    }
  }

  private abrirBuscaImoveis(lista: ImovelResumo[]): void {
    // The operation comes from the page and not from `lista`, so a caller must pass the list that
    // belongs to the current operation.
    void this.navigationService.navigateForward('/busca-imoveis-mapa', {
      tipoUsuario: TipoUsuario.CORRETOR,
      atendimentoBuscaImovel: this.cesta(lista),
      locacaoVenda: this.locacaoVenda,
    });
  }

  /** A basket of a new order over one of the page's lists itself, so the picks land in it. */
  private cesta(lista: ImovelResumo[]): AtendimentoBuscaImovel {
    const cesta = new AtendimentoBuscaImovel();
    cesta.codigoAtendimento = 'Novo';
    cesta.nome = 'Atendimento';
    cesta.imoveis = lista;
    return cesta;
  }
}
