import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { camera } from 'ionicons/icons';

import { ehRegistro, lerObjeto, obterRetorno } from '../../../api/respostas';
import { lerFlag, textoOuNada } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { SimNao } from '../../../core/codigos/sim-nao';
import { Linguagem } from '../../../services/configuracao/linguagem';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { MenuService } from '../../../services/menu/menu.service';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { FotoObtida } from '../../../core/platform/camera';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { SessaoService } from '../../../services/sessao.service';
import { DispositivoUtil } from '../../../core/util/dispositivo-util';
import { StringUtil } from '../../../core/util/string-util';
import { UrlUtil } from '../../../core/util/url-util';
import { enderecoDescadastrar } from '../shared/endereco-descadastrar';
import { MASCARA_TELEFONE, elementoIonInput } from '../shared/mascaras';
import { FotoPerfil, OPCOES_FOTO } from './foto-perfil';
import { DadosMeusDados, lerMeusDados, verificarFalhaEnvelope } from './meus-dados';

/** The picture shown when the client's photo is not on the server. */
export const FOTO_PADRAO = './assets/usuario.jpg';
/** Longest document shown as a CPF: 11 digits with the mask's dots and dash. */
const TAMANHO_MAXIMO_CPF = 14;
/** Time between the refusal's alert and the logoff. */
export const ESPERA_LOGOFF_RECUSA_MS = 3000;

/**
 * The signed-in client's registration as the server holds it: the e-mail, phones,
 * password and profile photo can be changed, the data-protection consent withdrawn, and
 * the client can unsubscribe. Opened from the side menu's header.
 */
@Component({
  selector: 'app-perfil',
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSpinner,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonLabel,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
})
export class PerfilPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly menuService = inject(MenuService);
  private readonly statusBarService = inject(StatusBarService);
  private readonly webservice = inject(WebserviceApp);

  protected readonly mascaraTelefone = MASCARA_TELEFONE;
  protected readonly elementoIonInput = elementoIonInput;
  protected readonly iconeCamera = camera;

  /** The header's shadow effect, on while the page is shown. */
  efeitoHeader = false;
  /** The data has been loaded; until then a spinner stands in place of the content. */
  cargaInicialCompleta = false;
  /** A save on its way: a further tap on "SALVAR" neither sends again nor stacks a second overlay. */
  private salvando = false;
  nome: string | undefined;
  cnpjCpf = '';
  email: string | undefined;
  confirmarEmail: string | undefined;
  telefoneResidencial: string | undefined;
  telefoneComercial: string | undefined;
  celular: string | undefined;
  celular2: string | undefined;
  senhaAtual: string | undefined;
  novaSenha: string | undefined;
  confirmarNovaSenha: string | undefined;
  /** The consent box is ticked. */
  termoLGPD: boolean | undefined;
  lgpdTitulo: string | undefined;
  lgpdMensagemRecusa: string | undefined;
  /** The consent term's text, sent back with a refusal. */
  termo = '';
  /** The photo's address on the server. */
  fotoOriginal: string | undefined;
  /** What the photo element displays: an address, an asset path or a new picture. */
  foto: string | undefined;
  /** A newly taken or chosen picture as a JPEG data URL, waiting for "SALVAR". */
  novaFoto: string | null = null;
  /** The camera settings shared by both sources; the source and editing are set per action. */
  readonly options = OPCOES_FOTO;
  readonly fotoPerfil = new FotoPerfil(this, this.injector);

  ngOnInit(): void {
    void this.construir();
  }

  override ionViewWillEnter(): void {
    this.efeitoHeader = true;
    void this.statusBarService.obterStatusBar().definirEstilo('preto-translucido');
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    this.efeitoHeader = false;
    void this.statusBarService.definirPadrao();
    super.ionViewWillLeave();
  }

  /** The document's label: a CPF up to 14 characters, a CNPJ beyond. */
  protected get rotuloDocumento(): string {
    return this.cnpjCpf.length <= TAMANHO_MAXIMO_CPF ? 'CPF ' : 'CNPJ ';
  }

  /** Loads the client's data and the consent term; a failure shows the error bubble and the spinner stays. */
  async construir(): Promise<void> {
    try {
      const texto = await this.webservice.obterMeusDados(this.idCliente());
      await this.construirDados(lerMeusDados(texto));
      await this.carregarTermoLGPD();
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Fills the fields from the reply; the photo shows only when its address is not refused with 404. */
  async construirDados(dados: DadosMeusDados): Promise<void> {
    const { cliente, lgpd } = dados;
    this.nome = textoOuNada(cliente['nome']);
    this.email = textoOuNada(cliente['email']);
    this.confirmarEmail = this.email;
    this.telefoneComercial = textoOuNada(cliente['fone_com']);
    this.telefoneResidencial = textoOuNada(cliente['fone']);
    this.celular = textoOuNada(cliente['celular']);
    this.celular2 = textoOuNada(cliente['celular_2']);
    this.fotoOriginal = textoOuNada(cliente['foto']);
    this.termoLGPD = lerFlag(cliente['flag_concorda_lgpd']);
    this.lgpdTitulo = textoOuNada(lgpd['titulo']);
    this.lgpdMensagemRecusa = textoOuNada(lgpd['mensagem_recusa']);
    const fotoExiste =
      !StringUtil.isNullOrEmpty(this.fotoOriginal) && (await UrlUtil.urlExists(this.fotoOriginal as string, this.webservice.http));
    this.foto = fotoExiste ? this.fotoOriginal : FOTO_PADRAO;
    const cnpj = textoOuNada(cliente['cnpj']);
    this.cnpjCpf = StringUtil.isNullOrEmpty(cnpj) ? (textoOuNada(cliente['cpf']) ?? '') : (cnpj as string);
  }

  /** The consent term, kept to be sent back with a refusal. */
  async carregarTermoLGPD(): Promise<void> {
    const retorno = obterRetorno<unknown>(await this.webservice.obterDadosLGPD(this.idCliente()), 'mensagem');
    this.termo = ehRegistro(retorno) ? (textoOuNada(retorno['termo']) ?? '') : '';
  }

  alterarFoto(): Promise<void> {
    return this.fotoPerfil.alterarFoto();
  }

  tirarFotoCamera(): Promise<void> {
    return this.fotoPerfil.tirarFotoCamera();
  }

  selecionarFotoGaleria(): Promise<void> {
    return this.fotoPerfil.selecionarFotoGaleria();
  }

  adicionarNovaFoto(foto: FotoObtida): void {
    this.fotoPerfil.adicionarNovaFoto(foto);
  }

  /** The consent box was tapped: unticking it warns what a refusal means. Nothing is sent before "SALVAR". */
  alteracaoTermoLGPD(marcado: boolean | undefined = this.termoLGPD): void {
    if (marcado === false) {
      void this.alert(this.lgpdTitulo ?? '', this.lgpdMensagemRecusa ?? '');
    }
  }

  /**
   * "SALVAR": saves the data; refused by the server, its messages are listed and nothing
   * else happens. Then uploads a new photo, and with the consent box unticked records the
   * refusal and signs the user out 3 s after its alert.
   */
  async salvar(): Promise<void> {
    // Before the data arrived the form is empty and the consent box unknown: saving then
    // would blank the registration and withdraw a consent the client never withdrew.
    if (!this.cargaInicialCompleta || this.salvando) {
      return;
    }
    this.salvando = true;
    try {
      await this.startLoading();
      const texto = await this.webservice.alterarMeusDados(
        this.idCliente(),
        this.email ?? '',
        this.confirmarEmail ?? '',
        this.senhaAtual ?? '',
        this.novaSenha ?? '',
        this.confirmarNovaSenha ?? '',
        this.telefoneResidencial ?? '',
        this.telefoneComercial ?? '',
        this.celular ?? '',
        this.celular2 ?? '',
      );
      const resposta = lerObjeto<Record<string, unknown>>(texto);
      if (this.verificarMensagensRetornoSalvarDados(resposta)) {
        await this.stopLoading();
        return;
      }
      verificarFalhaEnvelope(resposta);

      if (this.novaFoto !== null) {
        await this.atualizarFotoPerfil();
        await this.menuService.construirMenu();
      }

      if (this.termoLGPD) {
        void this.toast('Alterações realizadas com sucesso!');
      } else {
        await this.naoConcordoTermoLGPD();
        void this.alert('Termo LGPD', Linguagem.obterTexto('page-perfil', 'mensagem-apos-recusar-lgpd') ?? '');
        // Not a page timer: the refusal is recorded, so the logoff must come even if the page is left meanwhile.
        setTimeout(() => {
          this.sessaoService.logoff().catch((erro: unknown) => this.exibirErro(erro));
        }, ESPERA_LOGOFF_RECUSA_MS);
      }
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      this.salvando = false;
    }
  }

  /** Records the refusal of the consent term; a refusal of the server throws. */
  async naoConcordoTermoLGPD(): Promise<void> {
    const dispositivo = await this.injector.get(INFORMACOES_DISPOSITIVO).obter();
    const texto = await this.webservice.adicionarAcordoLGPD(
      this.idCliente(),
      SimNao.NAO,
      DispositivoUtil.obterDescricaoDispositivo(dispositivo),
      this.termo,
    );
    obterRetorno(texto, 'mensagem');
  }

  atualizarFotoPerfil(): Promise<void> {
    return this.fotoPerfil.atualizarFotoPerfil();
  }

  /**
   * True when the server refused the data (`msg_valida` present): its entries are listed in
   * the alert "Meus Dados", or with no entry the error bubble says so.
   */
  verificarMensagensRetornoSalvarDados(resposta: Record<string, unknown>): boolean {
    const mensagens = resposta['msg_valida'];
    if (mensagens === undefined || mensagens === null) {
      return false;
    }
    const entradas = Array.isArray(mensagens) ? mensagens.filter((m) => m !== null && m !== undefined).map(String) : [];
    if (entradas.length === 0) {
      this.exibirErro(new ErroApp(ErroTipo.WEBSERVICE, 'Nenhuma mensagem de retorno'));
    } else {
      void this.alert('Meus Dados', StringUtil.formatStringBreakLineForUlLi(entradas.join('<br>')));
    }
    return true;
  }

  erroFotoPerfil(): void {
    this.fotoPerfil.erroFotoPerfil();
  }

  /** "Descadastrar": asks before leaving for the agency site's unsubscribe page. */
  confirmarDescadastramento(): Promise<void> {
    return this.confirmYesNo(
      'Descadastrar',
      'Deseja realmente fazer o descadastramento?',
      () => undefined,
      () => this.descadastrar(),
    );
  }

  /** Opens the unsubscribe page for the client's document and signs out at once. */
  descadastrar(): void {
    const urlSite = this.obterPerfil()?.urlSite ?? '';
    void this.navigationService.openExternalLink(enderecoDescadastrar(urlSite, this.cnpjCpf));
    this.sessaoService.logoff().catch((erro: unknown) => this.exibirErro(erro));
  }

  private idCliente(): number {
    return this.obterUsuarioLogado().idCliente as number;
  }
}
