/*
 * Loads one pre-service entry by the code in the navigation parameters and copies it into the
 * fields that the page shows. ngOnInit takes the code and starts construir, which validates the
 * whole reply before it fills a field and sets construido last. enviar relies on that flag and on
 * enviando to send one note at a time; a finalizing note leaves the page, another one is appended
 * to the list without asking the server again. The contact and profile methods only hand the
 * loaded values to other services.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { calendarOutline, call, caretDown, caretUp, logoWhatsapp, mail, send } from 'ionicons/icons';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { ContatoDispositivo } from '../../../core/servicos/contato-dispositivo';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuNada } from '../../../core/util/valores-resposta';
import {
  AUTOR_PROPRIO,
  FOTO_PADRAO_USUARIO,
  ReleasePreAtendimento,
  TelefonePreAtendimento,
  lerPreAtendimento,
} from './pre-atendimento-dados';

/** A description longer than this is clamped to three lines under a "Ver Mais" button. */
const TAMANHO_DESCRICAO_CURTA = 60;

/**
 * One pre-service entry for a staff user: the client, the channel, purpose and description,
 * the contacts (call, WhatsApp, e-mail), the notes, and the footer that adds a note and may
 * finalize the entry. It is built once; showing it again reloads nothing.
 */
@Component({
  selector: 'app-pre-atendimento',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonAvatar,
    IonChip,
    IonLabel,
    IonBadge,
    IonIcon,
    IonCard,
    IonCardContent,
    IonItem,
    IonButton,
    IonFooter,
    IonTextarea,
    IonCheckbox,
  ],
  templateUrl: './pre-atendimento.page.html',
  styleUrl: './pre-atendimento.page.scss',
})
export class PreAtendimentoPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);
  private readonly contatoDispositivo = inject(ContatoDispositivo);

  /**
   * Without a usable code construir shows an error and asks the server nothing.
   */
  codigo: string | undefined;
  codigoCliente = '';
  /**
   * The default picture stands until the entry is read, and stays if the reading fails.
   */
  fotoCliente = FOTO_PADRAO_USUARIO;
  nome = '';
  dataCriacao = '';
  usuarioCriou = '';
  fotoColaborador = FOTO_PADRAO_USUARIO;
  codigoUsuarioCriou = '';
  origem = '';
  finalidade = '';
  descricao = '';
  /**
   * Starts true and keeps that value when the entry cannot be read.
   */
  pendente = true;
  /**
   * True when the entry needs a service order: clickFinalizar then unticks the box and enviar
   * sends the note without finalizing.
   */
  abrirInteresse = false;
  releases: ReleasePreAtendimento[] = [];
  telefones: TelefonePreAtendimento[] = [];
  emails: string[] = [];
  /**
   * The typed note. It is cleared only after the server accepted a note that does not finalize, so
   * a failed send keeps the text for another try.
   */
  mensagem = '';
  finalizar = false;
  /**
   * Says whether the description is long enough for the button; descricaoRecolhida says whether it
   * is clamped at the moment.
   */
  exibirVerMais = false;
  descricaoRecolhida = false;
  /** True once the entry was read: until then the footer sends nothing. */
  construido = false;
  /**
   * True from the moment a send begins until its loading is closed; a tap in between is ignored.
   */
  enviando = false;

  protected readonly icones = {
    calendario: calendarOutline,
    ligar: call,
    whatsapp: logoWhatsapp,
    email: mail,
    enviar: send,
    baixo: caretDown,
    cima: caretUp,
  };

  ngOnInit(): void {
    this.codigo = textoOuNada(this.navigationService.getParam('codigo'));
    // Angular does not wait for the reading, so the page appears with the initial values and is
    // filled later.
    void this.construir();
  }

  /**
   * Nothing is assigned until the reply has been checked and read as a whole. A missing code, a
   * refused request or a bad reply therefore leaves the initial values in place and construido
   * false, which keeps the footer from sending.
   */
  async construir(): Promise<void> {
    await this.startLoading();
    try {
      // Thrown inside the try so that a missing code takes the same way out as a failed request:
      // the error is shown and the loading is closed.
      if (StringUtil.isNullOrEmpty(this.codigo)) {
        throw new ErroApp(ErroTipo.APLICATIVO, 'Código do Pré-Atendimento inválido!');
      }
      const texto = await this.webservice.obterPreAtendimento(this.codigo as string);
      const retorno = obterRetorno(texto, 'retorno');
      // A reply without the entry's record is a bad reply, not an empty entry.
      if (!ehRegistro(retorno) || !ehRegistro(retorno['pre_aten'])) {
        throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
      }
      // The staff user's id goes along because the notes are named while they are read: those with
      // this id get "Eu", the others their writer's name.
      const dados = lerPreAtendimento(retorno, this.obterUsuarioLogado().idColaborador);
      this.codigoCliente = dados.codigoCliente;
      this.fotoCliente = dados.fotoCliente;
      this.nome = dados.nome;
      this.dataCriacao = dados.dataCriacao;
      this.usuarioCriou = dados.usuarioCriou;
      this.fotoColaborador = dados.fotoColaborador;
      this.codigoUsuarioCriou = dados.codigoUsuarioCriou;
      this.origem = dados.origem;
      this.finalidade = dados.finalidade;
      this.descricao = dados.descricao;
      this.pendente = dados.pendente;
      this.abrirInteresse = dados.abrirInteresse;
      this.releases = dados.releases;
      this.telefones = dados.telefones;
      this.emails = dados.emails;
      // Measures the description, so it has to follow its assignment.
      this.construirCaixaDescricao();
      // Set last, so that enviar is opened only once each field has its loaded value.
      this.construido = true;
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  /**
   * A text of exactly 60 characters is shown whole without a button; one of 61 gets the button and
   * starts clamped.
   */
  construirCaixaDescricao(): void {
    this.exibirVerMais = this.descricao.length > TAMANHO_DESCRICAO_CURTA;
    this.descricaoRecolhida = this.exibirVerMais;
  }

  /**
   * Flips the clamp in both directions; exibirVerMais does not change, so the button stays after
   * the text is opened.
   */
  verMaisDescricao(): void {
    this.descricaoRecolhida = !this.descricaoRecolhida;
  }

  /** A note's date line: its writer, when known, and its date as day, month name and year. */
  formatarData(release: ReleasePreAtendimento): string {
    const data = DataUtil.parseDateStringToDateLine(release.data);
    return release.autor === '' ? data : `${release.autor} - ${data}`;
  }

  abrirPerfilCliente(): void {
    void this.navigationService.navigateForward('cliente-perfil', { codigoCliente: this.codigoCliente });
  }

  abrirPerfilColaboradorCriou(): void {
    void this.navigationService.navigateForward('colaborador-perfil', { codigoUsuario: this.codigoUsuarioCriou });
  }

  /**
   * Passes this entry's code under the name codigoPreAtendimento, not under the codigo that this
   * page itself receives.
   */
  criarOrdemAtendimento(): void {
    void this.navigationService.navigateForward('pre-atendimento-criar-atendimento', { codigoPreAtendimento: this.codigo });
  }

  /** Dials the number as received; a number without a digit dials nothing. */
  ligar(numero: string): void {
    try {
      this.contatoDispositivo.ligar(numero);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  async whatsapp(numero: string): Promise<void> {
    // A missing user or profile name becomes an empty text instead of the word "undefined". The
    // greeting ends in a blank.
    const texto = `Olá, sou ${this.obterUsuarioLogado().nome ?? ''} (${this.obterPerfil()?.nome ?? ''}), `;
    try {
      // The await is needed for a rejected promise to reach the catch below.
      await this.contatoDispositivo.enviarWhatsapp(numero, texto);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  async enviarEmail(email: string): Promise<void> {
    await this.startLoading();
    try {
      this.contatoDispositivo.enviarEmail({
        para: email,
        assunto: 'Contato pelo aplicativo',
        corpo: `Olá, meu nome é ${this.obterUsuarioLogado().nome ?? ''} `,
      });
    } catch (erro) {
      this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, `Erro ao enviar e-mail: ${erro instanceof Error ? erro.message : String(erro)}`));
    } finally {
      await this.stopLoading();
    }
  }

  /** A tap on the "Finalizar" area of an entry that needs a service order explains why it cannot be ticked. */
  async clickFinalizar(): Promise<void> {
    if (this.abrirInteresse) {
      // Unticked before the alert is awaited, so the box is already clear while the message is
      // open.
      this.finalizar = false;
      await this.alert('Pré-Atendimento', 'Esse tipo de atendimento necessita de abertura da <b>ordem</b>, por favor fazer via sistema!');
    }
  }

  /**
   * Sends the typed note (finalizing the entry when ticked), once however fast it is
   * tapped. An empty note is not sent, and nothing is sent before the entry was read.
   */
  async enviar(): Promise<void> {
    // Returns silently in both cases, and comes before the check of the text, so an entry that was
    // not read gives no alert about an empty note either.
    if (!this.construido || this.enviando) {
      return;
    }
    if (StringUtil.isNullOrEmpty(this.mensagem)) {
      await this.alert('Pré-Atendimento', 'Escreva a mensagem antes de enviar.');
      return;
    }
    // Must be set before the first await below. Code runs without interruption up to there, so a
    // second tap finds the flag already true; set later, two quick taps would send the note twice.
    this.enviando = true;
    // The text and the tick are taken once, so changes made during the request do not alter which
    // note is listed or whether the page closes.
    const texto = this.mensagem;
    // The need for a service order wins over the tick: with both true the note goes out as an
    // ordinary one and the page stays open.
    const finalizar = this.finalizar && !this.abrirInteresse;
    try {
      await this.startLoading();
      const resposta = await this.webservice.adicionarRealeasePreAtendimento(
        this.obterUsuarioLogado().idColaborador as number,
        this.codigo as string,
        finalizar,
        texto,
      );
      // The result is not used; the call is here because it throws when the server refuses the
      // note. Without it a refused note would be listed and the typed text lost.
      obterRetorno(resposta, 'retorno');
      if (finalizar) {
        // The loading is closed before the page is left. The finally block still runs after this
        // return and calls stopLoading a second time, so that method has to accept a call with
        // nothing open.
        await this.stopLoading();
        await this.navigationService.navigateBackPage();
        return;
      }
      // Added at the end of a new array with today's date and the user's own label, as the entry
      // is not read again. With two notes loaded, the new one becomes the third.
      this.releases = [...this.releases, { descricao: texto, data: DataUtil.getDateNow(), autor: AUTOR_PROPRIO }];
      this.mensagem = '';
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
      // Runs on success, failure and the early return alike, so a refused note can be sent again.
      this.enviando = false;
    }
  }
}
