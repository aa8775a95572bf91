import { Component, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { add, close, closeCircle, send, star, starHalf, starOutline } from 'ionicons/icons';

import { ehSemAcessoOcorrencia } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';
import { StringUtil } from '../../../core/util/string-util';
import { CodigoParametro, lerCodigo } from '../shared/parametros-ocorrencia';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';
import { CompositorOcorrencia, DestinoMensagem, PaginaCompositor } from './compositor-ocorrencia';
import { DadosOcorrencia, Estrela, MensagemOcorrencia, estrelasAvaliacao, lerRespostaOcorrencia } from './leitura-ocorrencia';

/** The photo shown in place of a staff or client photo that fails to load. */
export const FOTO_USUARIO_PADRAO = './assets/usuario.jpg';
/** The photo of a staff message that carries none. */
export const FOTO_LOGO = './assets/logo-min.png';

/**
 * One occurrence: its header with the open or resolved state, the property and contract it
 * concerns, and its thread of messages with their files and the rating of each staff
 * message. While the occurrence is open the footer holds the message composer.
 *
 * The page reads the occurrence it shows once, when it is created: every later load (the
 * pull-to-refresh, a further page, the reload after a message or a rating) asks for that
 * occurrence, whatever the shared navigation parameters hold by then. A reload replaces the
 * thread only once its reply has been read, so a failed one leaves the thread on screen.
 */
@Component({
  selector: 'app-ocorrencia',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonBadge,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonTextarea,
  ],
  templateUrl: './ocorrencia.page.html',
  styleUrl: './ocorrencia.page.scss',
})
export class OcorrenciaPage extends PaginaBase implements OnInit, PaginaCompositor {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);
  /** The pull rebuilds the occurrence; leaving the page mid-wait drops it. */
  private readonly recarga = new RecargaAoPuxar(this.temporizador, { concluir: 'depois', aoSair: 'descartar' });

  titulo = '';
  codigoOcorrencia: CodigoParametro;
  novaOcorrencia = false;

  departamento = '';
  assunto = '';
  numero = '';
  descricao = '';
  abertura = '';
  fechamento = '';
  dataProximaAcao: string | undefined;
  tipoImovel: string | undefined;
  codigoImovelConvertido: string | undefined;
  enderecoImovel: string | undefined;
  codigoImovel: unknown;
  codContrato: unknown;
  seqContrato: unknown;
  digContrato: unknown;
  tipoAcesso: unknown;
  ocorrenciaAberta = true;

  mensagens: MensagemOcorrencia[] = [];
  totalMensagensWS = 0;
  habilitarInfiniteScroll = true;
  cargaInicialCompleta = false;
  exibirCaixaInformacoes = false;
  /** The footer with the composer. */
  exibirRodape = false;
  exibirTutorial = false;

  readonly compositor = new CompositorOcorrencia(this, this.injector);

  /** Counts the loads that replace the thread, so a further page that a reload overtook is dropped. */
  private geracaoMensagens = 0;

  protected readonly icones = { add, send, close, closeCircle, star, starHalf, starOutline };
  protected readonly fotoPadrao = FOTO_USUARIO_PADRAO;
  protected readonly fotoLogo = FOTO_LOGO;

  ngOnInit(): void {
    this.codigoOcorrencia = lerCodigo(this.navigationService, 'codigoOcorrencia');
    this.codigoImovel = lerCodigo(this.navigationService, 'codigoImovel');
    this.codContrato = lerCodigo(this.navigationService, 'codContrato');
    this.seqContrato = lerCodigo(this.navigationService, 'seqContrato');
    this.digContrato = lerCodigo(this.navigationService, 'digContrato');
    this.novaOcorrencia = this.navigationService.getParam<unknown>('novaOcorrencia') === true;
    this.desabitarInteracaoMensagens();
    void this.construir();
  }

  /** The build, at initialisation and on the pull-to-refresh. A failure is shown and skips the rest. */
  async construir(): Promise<void> {
    this.titulo = StringUtil.formatStringFirstLetterUpperCase(RotulosOcorrencia.rotuloOcorrencia);
    try {
      await this.recarregarMensagens();
      if (this.tipoImovel !== undefined && this.tipoImovel !== '') {
        this.exibirCaixaInformacoes = true;
      }
      if (this.novaOcorrencia) {
        this.exibirTutorial = true;
      }
    } catch (erro) {
      // A first build that failed leaves nothing to page through.
      if (!this.cargaInicialCompleta) {
        this.habilitarInfiniteScroll = false;
      }
      this.exibirErro(erro);
    }
    this.cargaInicialCompleta = true;
  }

  /** The next page of the thread, from the number of messages held. */
  async carregarOcorrencia(): Promise<void> {
    await this.carregar(false);
  }

  /** The thread again from its start; it replaces the messages held once the reply is read. */
  async recarregarMensagens(): Promise<void> {
    await this.carregar(true);
  }

  /** Shows the no-access alert and raises the access error when the client may not see the occurrence. */
  async verificarAcessoInformacoes(texto: string): Promise<void> {
    if (!ehSemAcessoOcorrencia(texto)) {
      return;
    }
    await this.alert('Sem Acesso', 'Infelizmente você não tem mais acesso a essas informações!');
    throw new ErroApp(ErroTipo.ACESSO, 'Sem acesso as informações!');
  }

  construirDadosOcorrencia(dados: DadosOcorrencia): void {
    this.numero = dados.numero;
    this.assunto = dados.assunto;
    this.departamento = dados.departamento;
    this.descricao = dados.descricao;
    this.abertura = dados.abertura;
    this.dataProximaAcao = dados.dataProximaAcao;
    this.codigoImovel = dados.codigoImovel;
    this.codigoImovelConvertido = dados.codigoImovelConvertido;
    this.codContrato = dados.codContrato;
    this.seqContrato = dados.seqContrato;
    this.digContrato = dados.digContrato;
    this.tipoImovel = dados.tipoImovel;
    this.enderecoImovel = dados.enderecoImovel;
    this.tipoAcesso = dados.tipoAcesso;
    this.fechamento = dados.fechamento;
    this.ocorrenciaAberta = dados.aberta;
    if (dados.aberta) {
      this.habilitarInteracaoMensagens();
    } else {
      this.desabitarInteracaoMensagens();
    }
  }

  /** The bottom loader: a further page; one that adds no message turns the loader off. */
  async carregarMaisMensagens(evento: InfiniteScrollCustomEvent): Promise<void> {
    const antes = this.mensagens.length;
    try {
      await this.carregarOcorrencia();
      if (this.mensagens.length === antes) {
        this.habilitarInfiniteScroll = false;
      }
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await evento.target.complete();
    }
  }

  /** The pull-to-refresh: the build again after 1 s, then the refresher ends. */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, () => this.construir());
  }

  /** Opens a received file outside the app. */
  async arquivoSelecionado(url: string): Promise<void> {
    try {
      await this.navigationService.openExternalLink(url);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** "AVALIAR": the rating page for this staff message; a saved rating reloads the occurrence. */
  abrirAvaliacao(mensagem: MensagemOcorrencia): void {
    void this.navigationService.navigateForward('/avaliar', {
      codigoOcorrencia: this.codigoOcorrencia,
      codigoOcorrenciaRelease: mensagem.codigoMensagem,
      codigoUsuarioAvaliado: mensagem.codigoUsuario,
      codigoUnidade: mensagem.codigoUnidade,
      codigoDepartamento: mensagem.codigoDepartamento,
      ocorrenciaFechada: !this.ocorrenciaAberta,
      tipoAcesso: this.tipoAcesso,
      numeroOcorrencia: this.numero,
      assunto: this.assunto,
      departamento: this.departamento,
      data: mensagem.data,
      descricao: mensagem.descricao,
      nomeUsuario: mensagem.usuarioCriacao,
      foto: mensagem.usuarioFoto,
      retornoAvaliacao: () => {
        this.recarregarMensagens().catch((erro: unknown) => this.exibirErro(erro));
      },
    });
  }

  habilitarInteracaoMensagens(): void {
    this.exibirRodape = true;
  }

  desabitarInteracaoMensagens(): void {
    this.exibirRodape = false;
  }

  fecharTutorial(): void {
    this.exibirTutorial = false;
  }

  /** The occurrence's values that a new message carries (the composer). */
  destinoMensagem(): DestinoMensagem {
    return {
      tipoAcesso: this.tipoAcesso,
      codigoOcorrencia: this.codigoOcorrencia,
      codContrato: this.codContrato,
      seqContrato: this.seqContrato,
      digContrato: this.digContrato,
    };
  }

  protected estrelas(mensagem: MensagemOcorrencia): Estrela[] {
    return estrelasAvaliacao(mensagem.usuarioAvaliacaoMedia);
  }

  protected temContrato(): boolean {
    return this.codContrato !== undefined && this.codContrato !== null && String(this.codContrato) !== '0';
  }

  /** A photo that failed to load gives way to the default user picture. */
  protected fotoFalhou(evento: Event): void {
    const imagem = evento.target as HTMLImageElement;
    if (!imagem.src.endsWith(FOTO_USUARIO_PADRAO.substring(1))) {
      imagem.src = FOTO_USUARIO_PADRAO;
    }
  }

  private async carregar(reiniciar: boolean): Promise<void> {
    const geracao = reiniciar ? ++this.geracaoMensagens : this.geracaoMensagens;
    const offset = reiniciar ? 0 : this.mensagens.length;
    const usuario = this.obterUsuarioLogado();
    const texto = await this.webservice.obterOcorrencia(
      usuario.idCliente as number,
      this.codigoOcorrencia ?? '',
      offset,
      usuario.token,
      usuario.chaveSeguranca,
    );
    await this.verificarAcessoInformacoes(texto);
    const resposta = lerRespostaOcorrencia(texto, this.obterPerfil()?.urlSite ?? '');
    if (geracao !== this.geracaoMensagens) {
      return;
    }
    this.construirDadosOcorrencia(resposta.dados);
    this.mensagens = reiniciar ? resposta.mensagens : [...this.mensagens, ...resposta.mensagens];
    if (resposta.totalMensagens !== undefined) {
      this.totalMensagensWS = resposta.totalMensagens;
    } else if (reiniciar) {
      this.totalMensagensWS = 0;
    }
    this.habilitarInfiniteScroll = this.totalMensagensWS > this.mensagens.length;
  }
}
