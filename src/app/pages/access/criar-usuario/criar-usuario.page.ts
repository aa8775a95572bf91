import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { maskitoTransform } from '@maskito/core';
import { callOutline, cardOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';

import { lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Linguagem } from '../../../services/configuracao/linguagem';
import { NavigationService } from '../../../core/navigation.service';
import { SessaoService } from '../../../services/sessao.service';
import { StringUtil } from '../../../core/util/string-util';
import { BotaoProsseguirComponent } from '../shared/botao-prosseguir.component';
import { MASCARA_CPF_CNPJ, MASCARA_TELEFONE, elementoIonInput } from '../shared/mascaras';
import { MolduraAcessoComponent } from '../shared/moldura-acesso.component';
import { PaginaAcessoBase } from '../shared/pagina-acesso-base';

/** How long the form takes to fade out, and the success panel to fade in. */
const TEMPO_TRANSICAO_MS = 400;

/**
 * Registration of a person whose CPF or CNPJ the server does not know, then the sign-in
 * with the document and password just registered. The server judges the data; the page
 * only checks the password against its confirmation.
 */
@Component({
  selector: 'app-criar-usuario',
  imports: [FormsModule, IonInput, IonIcon, MaskitoDirective, MolduraAcessoComponent, BotaoProsseguirComponent],
  styleUrls: ['../shared/acesso.scss', './criar-usuario.page.scss'],
  templateUrl: './criar-usuario.page.html',
})
export class CriarUsuarioPage extends PaginaAcessoBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly webservice = inject(WebserviceApp);

  protected readonly icones = { personOutline, cardOutline, callOutline, mailOutline, lockClosedOutline };
  protected readonly mascaraCpfCnpj = MASCARA_CPF_CNPJ;
  protected readonly mascaraTelefone = MASCARA_TELEFONE;
  protected readonly elementoIonInput = elementoIonInput;

  cpfCnpj = '';
  nome = '';
  telefone = '';
  email = '';
  senha = '';
  confirmarSenha = '';
  titulo = '';
  descricao = '';
  tituloUsuarioCriado = '';
  descricaoUsuarioCriado = '';

  /** The form panel while it fades out after the account was created. */
  formularioOculto = false;
  /** The success panel replaces the form once the form has faded out. */
  exibirSucesso = false;

  ngOnInit(): void {
    this.construir();
  }

  /**
   * Takes the document typed on the login page, shown in the mask's form so that the
   * server tells a CPF from a CNPJ by its length, and the four server texts.
   */
  construir(): void {
    const cpfCnpj = this.navigationService.getParam<unknown>('cpfCnpj');
    this.cpfCnpj = StringUtil.isNullOrEmpty(cpfCnpj) ? '' : maskitoTransform(String(cpfCnpj), MASCARA_CPF_CNPJ);
    this.titulo = Linguagem.obterTexto('page-criar-usuario', 'titulo') ?? '';
    this.descricao = Linguagem.obterTexto('page-criar-usuario', 'descricao') ?? '';
    this.tituloUsuarioCriado = Linguagem.obterTexto('page-criar-usuario', 'titulo-usuario-criado') ?? '';
    this.descricaoUsuarioCriado = Linguagem.obterTexto('page-criar-usuario', 'descricao-usuario-criado') ?? '';
  }

  voltar(): Promise<boolean> {
    return this.navigationService.navigateBackPage();
  }

  /** The proceed button: checks the password, registers the client and, on success, shows the success panel. */
  async criarCliente(): Promise<void> {
    // One registration at a time: a second tap while one is on its way sends nothing.
    if (this.emCarregamento) {
      return;
    }
    this.carregando(true);
    if (!(await this.validacao())) {
      this.carregando(false);
      return;
    }
    try {
      const resposta = lerResposta(await this.webservice.criarCliente(this.nome, this.cpfCnpj, this.telefone, this.email, this.senha));
      if (resposta.execucao) {
        this.mostrarSucesso();
      } else {
        await this.alert('Ops!', resposta.mensagem ?? '');
      }
      this.carregando(false);
    } catch (erro) {
      this.carregando(false);
      this.exibirErro(erro);
    }
  }

  /**
   * The password rules, in order, stopping at the first that fails; a failure is shown in
   * the "Acesso" alert. True when every rule passed.
   */
  async validacao(): Promise<boolean> {
    const mensagens: string[] = [];
    if (StringUtil.isNullOrEmpty(this.senha)) {
      mensagens.push('Nenhuma senha informada');
    } else if (this.senha !== this.confirmarSenha) {
      mensagens.push('Senhas não conferem.');
    }
    if (mensagens.length === 0) {
      return true;
    }
    await this.alert('Acesso', mensagens.join('<br>'));
    return false;
  }

  /** "ACESSAR": signs in with the document and password as the form holds them. */
  async acessarSistema(): Promise<void> {
    await this.startLoading();
    try {
      await this.sessaoService.logar(this.cpfCnpj, this.senha);
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  private mostrarSucesso(): void {
    this.formularioOculto = true;
    this.temporizador.depois(TEMPO_TRANSICAO_MS, () => {
      this.exibirSucesso = true;
    });
  }
}
