import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';

import { lerResposta } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { AplicativoDadosService } from '../../../services/configuracao/aplicativo-dados.service';
import { Linguagem } from '../../../services/configuracao/linguagem';
import { VersaoAplicativoUtil } from '../../../services/configuracao/versao-aplicativo-util';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { NavigationService } from '../../../core/navigation.service';
import { INFORMACOES_APLICATIVO } from '../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { SessaoService } from '../../../services/sessao.service';
import { StringUtil } from '../../../core/util/string-util';
import { BotaoProsseguirComponent } from '../shared/botao-prosseguir.component';
import { enderecoDescadastrar } from '../shared/endereco-descadastrar';
import { MolduraAcessoComponent } from '../shared/moldura-acesso.component';
import { PaginaAcessoBase } from '../shared/pagina-acesso-base';

/** How long the content box takes to fade out, and then in again, between the two steps. */
const TEMPO_TRANSICAO_MS = 200;

/** The `retorno` of the document lookup: `id` is null when no client has the document. */
interface RetornoDadosLogin {
  id?: unknown;
  nome?: unknown;
}

/**
 * Where a client or a staff user signs in: first the CPF or CNPJ, which the server looks
 * up; a known client is then asked for the password on this page, an unknown document
 * goes to account creation. From here the user also reaches password recovery and the
 * agency's unsubscribe page.
 */
@Component({
  selector: 'app-login',
  imports: [FormsModule, IonInput, IonIcon, MolduraAcessoComponent, BotaoProsseguirComponent],
  styleUrl: '../shared/acesso.scss',
  templateUrl: './login.page.html',
})
export class LoginPage extends PaginaAcessoBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly aplicativoDadosService = inject(AplicativoDadosService);
  private readonly webservice = inject(WebserviceApp);
  private readonly informacoesAplicativo = inject(INFORMACOES_APLICATIVO);
  private readonly informacoesDispositivo = inject(INFORMACOES_DISPOSITIVO);

  @ViewChild('campoSenha') private campoSenha?: IonInput;

  protected readonly icones = { personOutline, lockClosedOutline, eyeOutline, eyeOffOutline };

  /** 1 while asking for the CPF/CNPJ, 2 while asking for the password. */
  etapaLogin: 1 | 2 = 1;
  usuario = '';
  senha = '';
  labelTitulo: string = 'Vamos lá!';
  labelDescricao: string = 'Informe seu cpf ou cnpj';
  tipoCampoSenha: 'password' | 'text' = 'password';
  mostrarSenha = false;
  exibirBotaoVoltar = true;
  nomeBreveAplicativo = '';
  versaoAplicativo: string | undefined;

  /** The content box while it fades between the two steps. */
  caixaOculta = false;
  /** The password field replaces the CPF/CNPJ field once the box has faded out. */
  campoSenhaVisivel = false;

  ngOnInit(): void {
    void this.construir();
  }

  /**
   * Loads the remote configuration and fills the page from it, the agency profile, the
   * server texts, the navigation input and the installed version, then runs the version
   * check. A failure stops there and shows the error bubble; what was not reached keeps
   * its initial value.
   */
  async construir(): Promise<void> {
    await this.startLoading();
    try {
      await this.aplicativoDadosService.carregar();
      this.construirBotaoVoltar();
      this.nomeBreveAplicativo = this.obterPerfil()?.nomeBreveSistema ?? '';
      this.labelTitulo = Linguagem.obterTexto('page-login', 'login-titulo') ?? '';
      this.labelDescricao = Linguagem.obterTexto('page-login', 'login-descricao') ?? '';
      const cnpjCpf = this.navigationService.getParam<unknown>('cnpjCpf');
      if (!StringUtil.isNullOrEmpty(cnpjCpf)) {
        this.usuario = String(cnpjCpf);
      }
      this.versaoAplicativo = (await this.informacoesAplicativo.obter()).versao;
      await VersaoAplicativoUtil.verificarNovaVersaoAplicativo(
        this.navigationService,
        this.informacoesAplicativo,
        this.webservice,
        this.informacoesDispositivo,
      );
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  /** "VOLTAR" leads back to the start page, which exists only with the map module on. */
  construirBotaoVoltar(): void {
    this.exibirBotaoVoltar = this.aplicativoDadosService.modulos.mapa;
  }

  /** The proceed button: the document lookup in step 1, the sign-in in step 2. */
  async proximoPassoLogin(): Promise<void> {
    try {
      if (this.etapaLogin === 1) {
        await this.verificarLogin();
      } else {
        await this.logar();
      }
    } catch (erro) {
      this.carregando(false);
      this.exibirErro(erro);
    }
  }

  /**
   * Asks the server whether the document typed belongs to a client: a known one is asked
   * for the password, an unknown one goes to account creation with the document. The page
   * does not judge the document; the empty text goes as it is.
   */
  async verificarLogin(): Promise<void> {
    this.carregando(true);
    const resposta = lerResposta<RetornoDadosLogin | null>(await this.webservice.obterDadosClientePorCpfCnpj(this.usuario));
    if (resposta.execucao) {
      const id = resposta.retorno?.id;
      if (id === null || id === undefined) {
        await this.navigationService.navigateForward('/criar-usuario', { cpfCnpj: this.usuario });
      } else {
        this.exigirSenhaUsuario(textoOuVazio(resposta.retorno?.nome));
      }
    } else {
      await this.alert('Acesso', resposta.mensagem ?? '');
    }
    this.carregando(false);
  }

  /**
   * Moves to step 2 at once; the box fades out, comes back greeting the client by the
   * first word of the name (a blank name keeps the heading) with the password field in
   * place of the document field, and fades in.
   */
  exigirSenhaUsuario(nome: string): void {
    this.etapaLogin = 2;
    this.caixaOculta = true;
    this.temporizador.depois(TEMPO_TRANSICAO_MS, () => {
      if (!StringUtil.isNullOrEmpty(nome)) {
        this.labelTitulo = 'Olá ' + StringUtil.getFirstWord(nome);
      }
      this.labelDescricao = 'Informe sua senha';
      this.campoSenhaVisivel = true;
      this.caixaOculta = false;
    });
  }

  /**
   * Signs in with the document and the password; the session service opens the next page.
   * Any failure, a refused password included, is shown in the "Acesso" alert.
   */
  async logar(): Promise<void> {
    this.carregando(true);
    try {
      await this.sessaoService.logar(this.usuario, this.senha);
    } catch (erro) {
      await this.alert('Acesso', mensagemDaFalha(erro));
    }
    this.carregando(false);
  }

  /** Recovery (or a first password) for the document typed; the password typed is dropped. */
  esqueciSenha(): Promise<boolean> {
    this.senha = '';
    return this.navigationService.navigateForward('/recuperar-senha-usuario', { usuario: this.usuario });
  }

  /** Shows the password in plain or hides it again, keeping the focus in the field. */
  visualizarSenha(): void {
    void this.campoSenha?.setFocus();
    this.mostrarSenha = !this.mostrarSenha;
    this.tipoCampoSenha = this.mostrarSenha ? 'text' : 'password';
  }

  voltar(): Promise<boolean> {
    return this.navigationService.navigateBackPage();
  }

  /**
   * Opens the agency's unsubscribe page for the document typed, in the system browser.
   * The document is percent-encoded, so whatever was typed stays the one `cpf` value.
   */
  descadastrar(): Promise<void> {
    const urlSite = this.obterPerfil()?.urlSite ?? '';
    return this.navigationService.openExternalLink(enderecoDescadastrar(urlSite, this.usuario));
  }
}
