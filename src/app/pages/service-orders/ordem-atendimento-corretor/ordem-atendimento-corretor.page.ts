import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import {
  addSharp,
  call,
  chatbubbleEllipsesOutline,
  closeCircleSharp,
  documentTextOutline,
  ellipsisHorizontalSharp,
  logoWhatsapp,
  searchOutline,
  sendSharp,
} from 'ionicons/icons';

import { ehRegistro, lerRespostaChat, lerResposta, retornoOuErro } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { OrigemAtendimento, SituacaoOrdemAtendimento, TipoUsuario } from '../../../core/ordens/codigos-ordem';
import { ImovelResumo } from '../../../core/ordens/imovel-resumo';
import { AREA_TRANSFERENCIA } from '../../../core/platform/area-transferencia';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { WhatsappUtil } from '../../../core/util/whatsapp-util';
import { DiscadorTelefone } from '../../access/home/discador-telefone';
import {
  ImovelOrdem,
  destinoLink,
  itemVisivel,
  lerResumoOrdem,
  lerSituacaoUsuario,
  linkTocado,
  situacaoPelaLeitura,
  valorVisivel,
} from '../shared/leitura-chat';
import { DestinoMensagem, MensagemChat, MensagemSalva } from '../shared/mensagem-chat';
import { ID_USUARIO_CLIENTE, lerCodigoRelease, lerReleases, marcasLeitura, textoFalha } from '../shared/mensagens-servidor';
import { PaginaChatBase } from '../shared/pagina-chat-base';
import { AcessoChatCorretor, acessoChatCorretorVazio, lerAcessoChatCorretor, podeExibirOrdem } from './acesso-chat-corretor';
import {
  TEXTO_PROXIMA_ACAO_PASSADA,
  badgeProximaAcao,
  mensagemContatoWhatsapp,
  proximaAcaoPadrao,
  proximaAcaoValida,
  tabelasAnexosImoveis,
  telefonesWhatsapp,
  textoWhatsapp,
} from './entrada-corretor';
import { OrdemAtendimentoCorretorMensagemPopoverPage } from './ordem-atendimento-corretor-mensagem-popover/ordem-atendimento-corretor-mensagem-popover.page';
import { OrdemAtendimentoCorretorPopoverPage } from './ordem-atendimento-corretor-popover/ordem-atendimento-corretor-popover.page';

/** The poll period of the broker's chat; the first cycle comes one period after the build. */
export const TEMPO_WS_MENSAGENS = 4_000;
/** After an update that brought messages, the scroll to the end waits this long. */
export const ESPERA_ROLAR_NOVAS_MS = 5_000;
/** The top loader waits this long before it asks for the older page. */
export const ESPERA_MAIS_MENSAGENS_CORRETOR_MS = 1_000;
/** The context of the broker chat's ready replies and notes. */
export const TABELA_ORDEM_ATENDIMENTO = 'ordem_atendimento';
const TEXTO_SEM_PERMISSAO = 'Infelizmente você não tem mais permissão para acessar essas informações';

/** A lead temperature the broker can set on a message. */
export interface Temperatura {
  codigo: string;
  nome: string;
  cor: string;
}

/**
 * The broker's chat of one service order: the client's name in the order's temperature
 * colour with the client's presence, the order's strip, the thread, read ticks on the
 * broker's messages, and the input bar with the next action, attached properties,
 * WhatsApp, calls, ready replies and notes. What the broker may do comes from the
 * server's access set for the order. While shown it polls every 4 s.
 */
@Component({
  selector: 'app-ordem-atendimento-corretor',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonFooter,
    IonTextarea,
  ],
  templateUrl: './ordem-atendimento-corretor.page.html',
  styleUrl: './ordem-atendimento-corretor.page.scss',
})
export class OrdemAtendimentoCorretorPage extends PaginaChatBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly discador = inject(DiscadorTelefone);
  private readonly webservice = inject(WebserviceApp);

  carregando = false;
  codigoAtendimento: unknown;
  acesso: AcessoChatCorretor = acessoChatCorretorVazio();
  exibirEntrada = true;

  // The order.
  ordemAtendimento: Record<string, unknown> = {};
  nomeCliente = '';
  locacaoVenda = '';
  tituloComprarAlugar = '';
  valor = '';
  metroQuadrados = '';
  dormitorios = '';
  garagens = '';
  fotoCliente: string | undefined;
  temperaturaCor: string | undefined;
  idCliente: string | undefined;
  status: SituacaoOrdemAtendimento | undefined;
  imoveis: ImovelOrdem[] = [];
  telefones: string[] = [];

  // The input bar.
  dataProximaAcao = '';
  horaProximaAcao = '';
  diaProximaAcao = '';
  mesProximaAcao = '';
  configDataProximaAcao = { anoMin: 0, anoMax: 0 };
  caixaProximaAcaoAberta = false;
  /** The broker has changed the next action; until then it is taken anew at every send. */
  proximaAcaoAlterada = false;
  anexosImoveis: ImovelResumo[] = [];
  temperaturas: Temperatura[] = [];
  camadaTemperaturaAberta = false;

  mensagemSelecionadaOpcoes: MensagemChat | undefined;
  popoverOpcoesMensagem: HTMLIonPopoverElement | undefined;

  private marcasPendentes = false;
  private carregamentoTopo: InfiniteScrollCustomEvent | undefined;

  protected readonly icones = {
    opcoes: ellipsisHorizontalSharp,
    enviar: sendSharp,
    anexos: addSharp,
    whatsapp: logoWhatsapp,
    remover: closeCircleSharp,
    respostas: chatbubbleEllipsesOutline,
    imovel: searchOutline,
    ligar: call,
    notas: documentTextOutline,
  };
  protected readonly SituacaoOrdemAtendimento = SituacaoOrdemAtendimento;
  protected readonly itemVisivel = itemVisivel;
  protected readonly valorVisivel = valorVisivel;

  ngOnInit(): void {
    void this.construir();
  }

  /** Replaces the base's will-enter: the timers start again, nothing is reloaded. */
  override ionViewWillEnter(): void {
    this.firstTimePage = false;
    this.temporizador.iniciar();
    if (this.carregamentoTopo) {
      void this.carregamentoTopo.target.complete();
      this.carregamentoTopo = undefined;
    }
  }

  async construir(): Promise<void> {
    this.carregando = true;
    this.construirChat();
    this.minhaFotoChat = this.obterUsuarioLogado().fotoUsuario;
    this.codigoAtendimento = this.navigationService.getParam('codigo');
    this.definirProximaAcaoPadrao(new Date());
    const agora = new Date();
    this.configDataProximaAcao = { anoMin: agora.getFullYear(), anoMax: agora.getFullYear() + 1 };
    try {
      await this.construirOrdemAtendimento();
      await this.construirTemperaturas();
      this.construirAcoesAutomaticas();
      this.construirAcessos();
      this.construirTitulo();
      this.carregando = false;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  async construirOrdemAtendimento(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    const texto = await this.webservice.obterOrdemAtendimentoParaCorretor(
      usuario.idColaborador as number,
      this.codigoAtendimento as string,
    );
    const retorno = retornoOuErro(lerResposta(texto), 'retorno');
    const registro = ehRegistro(retorno) ? retorno : {};
    if (!podeExibirOrdem(registro['acesso'])) {
      this.exibirSemPermissao(TEXTO_SEM_PERMISSAO);
      throw new ErroApp(ErroTipo.ACESSO, 'Sem Permissão');
    }
    this.acesso = lerAcessoChatCorretor(registro['acesso']);
    this.carregarOrdemAtendimento(ehRegistro(registro['dados']) ? registro['dados'] : {});
  }

  carregarOrdemAtendimento(dados: Record<string, unknown>): void {
    const resumo = lerResumoOrdem(dados);
    this.ordemAtendimento = dados;
    this.nomeCliente = textoOuVazio(dados['cliente_nome']);
    this.locacaoVenda = resumo.locacaoVenda;
    this.tituloComprarAlugar = resumo.tituloComprarAlugar;
    this.valor = resumo.valor;
    this.metroQuadrados = resumo.metroQuadrados;
    this.dormitorios = resumo.dormitorios;
    this.garagens = resumo.garagens;
    this.status = resumo.status;
    this.imoveis = resumo.imoveis;
    this.fotoCliente = textoOuNada(dados['foto_cliente']);
    this.temperaturaCor = textoOuNada(dados['tempe_cor']);
    this.idCliente = textoOuNada(dados['id_cliente']);
    this.telefones = ['fone', 'fone_2', 'fone_residencial', 'celular', 'celular_2']
      .map((chave) => textoOuVazio(dados[chave]))
      .filter((t) => !StringUtil.isNullOrEmpty(t));
  }

  async construirTemperaturas(): Promise<void> {
    const retorno = retornoOuErro(lerResposta(await this.webservice.obterTemperaturas()), 'mensagem');
    const lista = Array.isArray(retorno) ? retorno.filter(ehRegistro) : [];
    this.temperaturas = lista.map((t) => ({ codigo: textoOuVazio(t['id']), nome: textoOuVazio(t['nome']), cor: textoOuVazio(t['cor']) }));
  }

  /** The input bar shows while the broker may write and the order is open. */
  construirAcessos(): void {
    this.exibirEntrada = this.acesso.inserirRelease && this.status === SituacaoOrdemAtendimento.ABERTA;
  }

  /** The client's name, or only its first word when the lead's data are hidden. */
  construirTitulo(): void {
    this.titulo = this.acesso.dadosLead ? this.nomeCliente : StringUtil.getFirstWord(this.nomeCliente);
  }

  /** At least one of the order options is allowed. */
  get habilitarMaisOpcoes(): boolean {
    return this.acesso.exibirCliente || this.acesso.exibirCorretores || this.acesso.finalizar || this.acesso.alterar;
  }

  construirChatMensagem(release: Record<string, unknown>): MensagemChat {
    const mensagem: MensagemChat = {
      codigo: lerCodigoRelease(release),
      mensagem: textoOuVazio(release['descricao']),
      temperaturaCor: textoOuNada(release['temperatura_cor']),
      temperaturaNome: textoOuNada(release['temperatura_nome']),
      objeto: release,
      data: DataUtil.parseDefaultToBrNoSeconds(textoOuNada(release['data'])),
      situacao: situacaoPelaLeitura(release['lida_data_now']),
    };
    const remetente = release['id_usuario'];
    const usuario = this.obterUsuarioLogado();
    if (mesmoCodigo(remetente, ID_USUARIO_CLIENTE)) {
      mensagem.destino = DestinoMensagem.PARA_MIM;
      mensagem.foto = this.fotoCliente;
      mensagem.titulo = `${this.nomeCliente} (Cliente)`;
    } else if (usuario.idColaborador !== undefined && mesmoCodigo(remetente, usuario.idColaborador)) {
      mensagem.destino = DestinoMensagem.MINHA;
      mensagem.foto = usuario.foto;
    } else {
      const comercial = textoOuVazio(release['usuario_nome_comercial']);
      mensagem.destino = DestinoMensagem.PARA_MIM;
      mensagem.foto = textoOuNada(release['usuario_foto']);
      mensagem.titulo = (comercial !== '' ? comercial : textoOuVazio(release['usuario_nome'])) + '<small> - Corretor</small>';
    }
    return mensagem;
  }

  // ---- Poll ----

  construirAcoesAutomaticas(): void {
    this.temporizador.repetir(TEMPO_WS_MENSAGENS, () => {
      void this.atualizarAtividadesUsuario();
      if (!this.enviandoNovaMensagem) {
        void this.atualizarReleases();
      }
    });
  }

  async atualizarAtividadesUsuario(): Promise<void> {
    try {
      const resposta = lerResposta(await this.webservice.obterAtividadesCliente(this.idCliente as string));
      if (!resposta.execucao) {
        LogTerminal.log('Erro ao atualizarEventos atividades do usuário: ' + (resposta.mensagem ?? ''));
        return;
      }
      this.situacaoUsuario = lerSituacaoUsuario(resposta.retorno, this.codigoAtendimento, new Date());
    } catch (erro) {
      LogTerminal.erro('Erro ao atualizarEventos atividades do usuário: ' + textoFalha(erro));
    }
  }

  async atualizarReleases(): Promise<void> {
    try {
      const texto = await this.webservice.obterAtualizacoesMensagensOrdemAtendimento(
        this.codigoAtendimento as string,
        this.obterCodigoUltimaMensagem(),
        this.obterCodigoUltimaMensagemNaoLida(),
      );
      const retorno = retornoOuErro(lerResposta(texto), 'mensagem');
      const registro = ehRegistro(retorno) ? retorno : {};
      const novos = Array.isArray(registro['novos_releases']) ? registro['novos_releases'].filter(ehRegistro) : [];
      if (novos.length > 0) {
        await this.atualizarNovasMensagens(novos);
      } else if (this.marcasPendentes) {
        await this.atualizarMensagensVisualizadas();
      }
      if (Array.isArray(registro['releases_lidos']) && registro['releases_lidos'].length > 0) {
        this.atualizarMensagensLidas(registro['releases_lidos']);
      }
    } catch (erro) {
      LogTerminal.erro('Erro ao buscar as novas mensagens: ' + textoFalha(erro));
    }
  }

  async atualizarNovasMensagens(novos: Record<string, unknown>[]): Promise<void> {
    for (const release of novos) {
      this.adicionarMensagemNoFinal(this.construirChatMensagem(release));
    }
    await this.atualizarMensagensVisualizadas();
    this.temporizador.depois(ESPERA_ROLAR_NOVAS_MS, () => this.rolarMensagensParaFinal(200));
  }

  /** Posts every message code of the other side; a failure is kept and retried by the next cycle. */
  async atualizarMensagensVisualizadas(): Promise<void> {
    const codigos = marcasLeitura(this.obterCodigoTodasMensagensVisualizadas());
    if (codigos.length === 0) {
      this.marcasPendentes = false;
      return;
    }
    try {
      await this.webservice.atualizarMensagensVisualizadas(
        this.obterUsuarioLogado().idColaborador as number,
        this.codigoAtendimento as string,
        codigos,
        OrigemAtendimento.FUNCIONARIO,
      );
      this.marcasPendentes = false;
    } catch {
      this.marcasPendentes = true;
    }
  }

  carregarMaisMensagens(evento: InfiniteScrollCustomEvent): void {
    this.carregamentoTopo = evento;
    this.temporizador.depois(ESPERA_MAIS_MENSAGENS_CORRETOR_MS, () => {
      void (async () => {
        try {
          await this.carregarMensagens();
        } catch (erro) {
          LogTerminal.erro('Erro ao carregar mais mensagens: ' + textoFalha(erro));
        } finally {
          this.carregamentoTopo = undefined;
          await evento.target.complete();
        }
      })();
    });
  }

  /** One older page; the offset counts the messages held from the server. */
  async carregarMensagens(): Promise<void> {
    const offset = this.mensagens.filter((m) => m.codigo !== undefined).length;
    const texto = await this.webservice.obterMensagensOrdemAtendimento(
      this.codigoAtendimento as string,
      this.obterUsuarioLogado().idCliente as number,
      offset,
      OrigemAtendimento.FUNCIONARIO,
    );
    const { total, releases } = lerReleases(retornoOuErro(lerResposta(texto), 'retorno'));
    for (const release of releases) {
      this.adicionarMensagemNoInicio(this.construirChatMensagem(release));
    }
    if (this.mensagens.filter((m) => m.codigo !== undefined).length >= total) {
      this.habilitarInfiniteScroll = false;
    }
  }

  // ---- Header, strip and links ----

  abrirCliente(): void {
    if (this.acesso.dadosLead) {
      void this.navigationService.navigateForward('/cliente-perfil', { codigoCliente: this.idCliente });
    }
  }

  abrirImovel(imovel: ImovelOrdem): void {
    if (imovel.operacao === 'E') {
      void this.navigationService.navigateForward('/empreendimento', { codigo: imovel.id_imovel });
    } else {
      void this.navigationService.navigateForward('/imovel-integra', { codigoImovel: imovel.id_imovel });
    }
  }

  tocarMensagens(evento: Event): void {
    const link = linkTocado(evento);
    if (!link) {
      return;
    }
    evento.preventDefault();
    evento.stopPropagation();
    const destino = destinoLink(link.getAttribute('href'));
    if (destino.tipo === 'imovel') {
      void this.navigationService.navigateForward('/busca-imovel', { codigo: destino.codigo });
    } else if (destino.tipo === 'externo') {
      void this.navigationService.openExternalLink(destino.endereco);
    }
  }

  /** A tap on the message area closes the next-action box. */
  tocarConteudo(): void {
    this.fecharProximaAcao();
  }

  // ---- Popovers ----

  async abrirMaisOpcoes(evento: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: OrdemAtendimentoCorretorPopoverPage, event: evento });
    this.navigationService.setParam({
      codigoOrdemAtendimento: this.codigoAtendimento,
      locacaoVenda: this.locacaoVenda,
      origem: OrigemAtendimento.FUNCIONARIO,
      codigoCliente: this.idCliente,
      acesso: this.acesso,
      visualizarDadosImovel: this.acesso.dadosLead,
      popover,
    });
    await popover.present();
  }

  async opcoesMensagem(evento: Event, mensagem: MensagemChat): Promise<void> {
    if (linkTocado(evento)) {
      return;
    }
    this.mensagemSelecionadaOpcoes = mensagem;
    this.navigationService.setParam({ parent: this, mensagem, acessoTemperatura: this.acesso.definirTemperatura });
    const popover = await this.popoverCtrl.create({ component: OrdemAtendimentoCorretorMensagemPopoverPage, event: evento });
    this.popoverOpcoesMensagem = popover;
    await popover.present();
  }

  async copiarMensagem(): Promise<void> {
    await this.popoverOpcoesMensagem?.dismiss();
    try {
      await this.injector.get(AREA_TRANSFERENCIA).copiar(this.mensagemSelecionadaOpcoes?.mensagem ?? '');
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  // ---- Next action ----

  /** Takes the moment 15 minutes from `agora` as the next action and updates the badge. */
  definirProximaAcaoPadrao(agora: Date): void {
    const padrao = proximaAcaoPadrao(agora);
    this.dataProximaAcao = padrao.data;
    this.horaProximaAcao = padrao.hora;
    this.atualizarDataProximaAcao();
  }

  atualizarDataProximaAcao(): void {
    const badge = badgeProximaAcao(this.dataProximaAcao);
    this.diaProximaAcao = badge.dia;
    this.mesProximaAcao = badge.mes;
  }

  /** The broker changed the date or the time in the box. */
  alterouProximaAcao(): void {
    this.proximaAcaoAlterada = true;
    this.atualizarDataProximaAcao();
  }

  abrirProximaAcao(): void {
    this.caixaProximaAcaoAberta = !this.caixaProximaAcaoAberta;
  }

  fecharProximaAcao(): void {
    this.caixaProximaAcaoAberta = false;
  }

  /**
   * The next action must not lie in the past. While the broker has not changed it, it
   * is the moment 15 minutes after this send, so a page left open for long still sends.
   */
  validarDataProximaAcao(): boolean {
    const agora = new Date();
    if (!this.proximaAcaoAlterada) {
      this.definirProximaAcaoPadrao(agora);
    }
    return proximaAcaoValida({ data: this.dataProximaAcao, hora: this.horaProximaAcao }, agora);
  }

  // ---- Sending ----

  /** Checks the next action, puts the attached properties into the text, then sends. */
  override async enviarNovaMensagem(): Promise<void> {
    if (this.enviandoNovaMensagem) {
      return;
    }
    if (!this.validarDataProximaAcao()) {
      void this.alert('Erro', TEXTO_PROXIMA_ACAO_PASSADA);
      return;
    }
    if (this.anexosImoveis.length > 0) {
      this.mensagem = this.mensagem + this.construirAnexosImoveisEnvio();
    }
    await super.enviarNovaMensagem();
  }

  /** A message not sent goes again with its text as it was, after the same next-action check. */
  override async reenviarMensagem(mensagem: MensagemChat): Promise<void> {
    if (this.enviandoNovaMensagem) {
      return;
    }
    if (!this.validarDataProximaAcao()) {
      void this.alert('Erro', TEXTO_PROXIMA_ACAO_PASSADA);
      return;
    }
    await super.reenviarMensagem(mensagem);
  }

  /** The tables of the attached properties; the page takes a new empty list (the old one stays with the basket). */
  construirAnexosImoveisEnvio(): string {
    const tabelas = tabelasAnexosImoveis(this.obterPerfil()?.urlSite ?? '', this.anexosImoveis);
    this.anexosImoveis = [];
    return tabelas;
  }

  async salvarNovaMensagem(texto: string): Promise<MensagemSalva | undefined> {
    this.fecharProximaAcao();
    try {
      const usuario = this.obterUsuarioLogado();
      const resposta = await this.webservice.adicionarMensagemCorretorOrdemAtendimento(
        usuario.idColaborador as number,
        this.idCliente as string,
        this.codigoAtendimento as string,
        texto,
        this.dataProximaAcao,
        this.horaProximaAcao,
      );
      const { resposta: envelope } = lerRespostaChat(resposta);
      const retorno = retornoOuErro(envelope, 'mensagem');
      const registro = ehRegistro(retorno) ? retorno : {};
      const codigo = textoOuVazio(registro['id_oa_release']);
      if (codigo.trim() === '') {
        throw new ErroApp(ErroTipo.WEBSERVICE, 'Erro ao salvar nova mensagem');
      }
      this.acesso.dadosLead = true;
      return {
        codigo,
        data: DataUtil.parseDefaultToBrNoSeconds(textoOuNada(registro['data_hora_release'])),
        temperaturaCor: this.temperaturaCor,
      };
    } catch (erro) {
      this.exibirErro(erro);
      return undefined;
    }
  }

  digitando(): Promise<void> {
    return this.webservice.atualizarUsuarioDigitandoAtendimento(
      this.obterUsuarioLogado().idCliente as number,
      this.codigoAtendimento as string,
    );
  }

  parouDigitar(): Promise<void> {
    return this.webservice.atualizarUsuarioEncerrouDigitandoAtendimento(this.obterUsuarioLogado().idCliente as number);
  }

  // ---- Attachments drawer ----

  /** Opens the map search with a basket whose list is this page's own attachments list. */
  adicionarImoveis(): void {
    this.fecharChatAnexos();
    const cesta = new AtendimentoBuscaImovel();
    cesta.codigoAtendimento = this.codigoAtendimento as string;
    cesta.nome = this.nomeCliente;
    cesta.foto = this.fotoCliente;
    cesta.imoveis = this.anexosImoveis;
    void this.navigationService.navigateForward('/busca-imoveis-mapa', {
      tipoUsuario: TipoUsuario.CORRETOR,
      atendimentoBuscaImovel: cesta,
      locacaoVenda: this.locacaoVenda,
    });
  }

  removerAnexoImovel(imovel: ImovelResumo): void {
    const posicao = this.anexosImoveis.indexOf(imovel);
    if (posicao >= 0) {
      this.anexosImoveis.splice(posicao, 1);
    }
  }

  async acessarWhatsapp(): Promise<void> {
    if (this.enviandoNovaMensagem) {
      return;
    }
    if (!this.validarDataProximaAcao()) {
      void this.alert('Erro', TEXTO_PROXIMA_ACAO_PASSADA);
      return;
    }
    const numeros = telefonesWhatsapp(this.telefones);
    if (numeros.length === 0) {
      void this.alert('WhatsApp', 'Nenhum telefone com WhatsApp cadastrado.');
      return;
    }
    if (numeros.length === 1) {
      await this.enviarMensagemViaWhatsapp(StringUtil.parseStringToOnlyNumbers(numeros[0]));
      return;
    }
    const alerta = await this.alertCtrl.create({
      header: 'Telefones',
      inputs: numeros.map((n) => ({ type: 'radio' as const, label: n, value: n })),
      buttons: [
        { text: 'Fechar', role: 'cancel' },
        {
          text: 'WhatsApp',
          handler: (escolhido: unknown) => {
            if (typeof escolhido !== 'string' || escolhido === '') {
              return false;
            }
            void this.enviarMensagemViaWhatsapp(StringUtil.parseStringToOnlyNumbers(escolhido));
            return true;
          },
        },
      ],
    });
    await alerta.present();
  }

  /** Opens WhatsApp with the text and the properties' site links, then records the contact in the chat. */
  async enviarMensagemViaWhatsapp(numero: string): Promise<void> {
    const urlSite = this.obterPerfil()?.urlSite ?? '';
    const texto = this.mensagem;
    await WhatsappUtil.enviarMensagem(this.navigationService, numero, textoWhatsapp(texto, urlSite, this.anexosImoveis));
    this.mensagem = mensagemContatoWhatsapp(texto, urlSite, this.anexosImoveis);
    const envio = this.enviarNovaMensagem();
    this.mensagem = '';
    await envio;
  }

  async ligar(): Promise<void> {
    this.fecharChatAnexos();
    try {
      if (this.telefones.length === 0) {
        void this.alert('Ligar', 'Não existe nenhum telefone registrado!');
        return;
      }
      if (this.telefones.length === 1) {
        this.fazerLigacao(this.telefones[0]);
        return;
      }
      const alerta = await this.alertCtrl.create({
        header: 'Telefones',
        inputs: this.telefones.map((n) => ({ type: 'radio' as const, label: n, value: n })),
        buttons: [
          { text: 'Não ligar', role: 'cancel' },
          {
            text: 'Ligar',
            handler: (escolhido: unknown) => {
              this.fazerLigacao(typeof escolhido === 'string' ? escolhido : undefined);
              this.fecharChatAnexos();
            },
          },
        ],
      });
      await alerta.present();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  fazerLigacao(numero: string | undefined): void {
    if (StringUtil.isNullOrEmpty(numero) || numero === undefined) {
      void this.alert('Ligar', 'Nenhum telefone selecionado.');
      return;
    }
    this.discador.ligar(numero);
  }

  /** The ready replies as a card modal; the chosen text replaces the message. */
  async adicionarRespostaPronta(): Promise<void> {
    try {
      const { RespostasProntasPage } = await import('../../back-office/respostas-prontas/respostas-prontas.page');
      const modal = await this.modalCtrl.create({
        component: RespostasProntasPage,
        componentProps: {
          tabela: TABELA_ORDEM_ATENDIMENTO,
          selecionado: (texto: string) => {
            this.mensagem = texto;
            this.fecharChatAnexos();
          },
        },
        canDismiss: true,
        backdropDismiss: false,
        showBackdrop: false,
        presentingElement: this.documento.querySelector('ion-router-outlet') ?? undefined,
      });
      await modal.present();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  notas(): void {
    void this.navigationService.navigateForward('/anotacao-listar', {
      titulo: 'Notas - Atendimento',
      tabela: TABELA_ORDEM_ATENDIMENTO,
      idRegistro: this.ordemAtendimento['id'],
    });
  }

  // ---- Temperature of a message ----

  async alterarTemperaturaMensagem(): Promise<void> {
    await this.popoverOpcoesMensagem?.dismiss();
    this.camadaTemperaturaAberta = true;
  }

  cancelarSelecaoTemperatura(): void {
    this.camadaTemperaturaAberta = false;
  }

  /**
   * Sets the temperature on the chosen message (and on the order, for the newest one).
   * The colours change at once; a refusal or a failure puts the previous ones back and
   * shows the error.
   */
  async salvarTemperaturaMensagem(temperatura: Temperatura): Promise<void> {
    const mensagem = this.mensagemSelecionadaOpcoes;
    if (!mensagem || mensagem.temperaturaCor === temperatura.cor || mensagem.codigo === undefined) {
      return;
    }
    const corMensagemAntes = mensagem.temperaturaCor;
    const corOrdemAntes = this.temperaturaCor;
    const ultima = this.mensagens[this.mensagens.length - 1] === mensagem;
    mensagem.temperaturaCor = temperatura.cor;
    if (ultima) {
      this.temperaturaCor = temperatura.cor;
    }
    const ordem = ultima ? textoOuVazio(this.ordemAtendimento['id']) : 0;
    try {
      const texto = await this.webservice.atualizarTemperaturaOrdemAtendimentoRelease(mensagem.codigo, ordem, temperatura.codigo);
      LogTerminal.log(texto);
      retornoOuErro(lerResposta(texto), 'mensagem');
    } catch (erro) {
      mensagem.temperaturaCor = corMensagemAntes;
      if (ultima) {
        this.temperaturaCor = corOrdemAntes;
      }
      this.exibirErro(erro);
    }
  }
}
