import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { ItemUsuario, UsuarioSelecionarModalPage } from '../usuario-selecionar-modal/usuario-selecionar-modal.page';
import {
  Agenda,
  ValorAviso,
  codigoAgenda,
  construirAlertas,
  lerAgendamento,
  paraDataServidor,
  paraValorSeletor,
  valoresFormulario,
} from './agendamento-dados';

/** Shown in place of the form when the appointment to edit could not be loaded. */
export const TEXTO_FALHA_CARREGAMENTO = 'Não foi possível carregar o agendamento. Volte e tente novamente.';

type CampoData = 'dataInicio' | 'dataTermino';

/**
 * Creates an appointment (no `codigo`) or edits one: marker colour, agenda, the staff user
 * it is for, start and end, two SMS reminders and a description. The first save of a new
 * appointment turns the form into its editor in place. The device checks nothing: the
 * server's refusals come back in the alert "Agenda".
 */
@Component({
  selector: 'app-agendamento',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonModal,
    IonDatetime,
    IonFooter,
    IonButton,
  ],
  templateUrl: './agendamento.page.html',
  styleUrl: './agendamento.page.scss',
})
export class AgendamentoPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);
  private readonly modalCtrl = inject(ModalController);

  /** The code given to edit an appointment; none for a new one. */
  codigo: string | undefined;
  codigoAgenda: string | undefined;
  private readonly valores = valoresFormulario();
  marcador = this.valores.marcador;
  agenda: Agenda = Agenda.MINHA_AGENDA;
  para: { codigo: string | number | undefined; nome: string } = { codigo: undefined, nome: '' };
  dataInicio = '';
  dataTermino = '';
  primeiroAviso: ValorAviso | undefined;
  segundoAviso: ValorAviso | undefined;
  descricao: string | undefined;

  /** The appointment to edit could not be loaded: the form offers nothing to save. */
  falhaCarregamento = false;
  /** Which date picker is open. */
  campoDataAberto: CampoData | undefined;
  private salvando = false;

  protected readonly avisos = this.valores.avisos;
  protected readonly marcadores = this.valores.marcadores;
  protected readonly Agenda = Agenda;
  protected readonly TEXTO_FALHA_CARREGAMENTO = TEXTO_FALHA_CARREGAMENTO;

  ngOnInit(): void {
    this.codigo = textoOuNada(this.navigationService.getParam('codigo'));
    if (StringUtil.isNullOrEmpty(this.codigo)) {
      this.codigo = undefined;
    }
    this.codigoAgenda = this.codigo;
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      const usuario = this.obterUsuarioLogado();
      if (this.codigo === undefined) {
        this.para = { codigo: usuario.idColaborador, nome: usuario.nome ?? '' };
        this.dataInicio = paraValorSeletor(DataUtil.getDateTimeNow());
      } else {
        const retorno = lerAgendamento(await this.webservice.obterAgendamento(usuario.idColaborador as number, this.codigo));
        this.construirDados(retorno);
      }
      await this.stopLoading();
    } catch (erro) {
      if (this.codigo !== undefined) {
        this.falhaCarregamento = true;
      }
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** Fills the form from the stored appointment; the agenda follows from whom it is for. */
  construirDados(retorno: Record<string, unknown>): void {
    const dataMao = textoOuNada(retorno['data_mao']);
    this.agenda = mesmoCodigo(retorno['id_usuario_para'], this.obterUsuarioLogado().idColaborador)
      ? Agenda.MINHA_AGENDA
      : Agenda.MEU_DEPARTAMENTO;
    this.marcador = textoOuVazio(retorno['cor']);
    this.para = { codigo: textoOuNada(retorno['id_usuario_para']), nome: textoOuVazio(retorno['usuario_nome']) };
    this.dataInicio = paraValorSeletor(dataMao);
    this.dataTermino = paraValorSeletor(textoOuNada(retorno['data_mao_fim']));
    this.descricao = textoOuNada(retorno['descricao']);
    const { primeiroAviso, segundoAviso } = construirAlertas(dataMao, textoOuNada(retorno['data_sms']), textoOuNada(retorno['data_sms2']));
    this.primeiroAviso = primeiroAviso;
    this.segundoAviso = segundoAviso;
  }

  /** "dd/mm/yyyy hh:mm" of a picker's value, or none. */
  exibirData(valor: string): string | undefined {
    const texto = paraDataServidor(valor);
    return texto === '' ? undefined : DataUtil.parseDefaultToBrNoSeconds(texto);
  }

  /** The value a picker opens on; none for an empty field, so it starts at today. */
  valorData(campo: CampoData): string | null {
    return this[campo] === '' ? null : this[campo];
  }

  abrirData(campo: CampoData): void {
    this.campoDataAberto = campo;
  }

  /** The picker's "Selecionar": its value goes into the field. */
  selecionarData(campo: CampoData, valor: string | string[] | null | undefined): void {
    if (typeof valor === 'string') {
      this[campo] = valor;
    }
    this.campoDataAberto = undefined;
  }

  fecharData(): void {
    this.campoDataAberto = undefined;
  }

  /** The staff picker, as a sheet; a choice replaces "Para", closing it without one keeps it. */
  async selecionarUsuario(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: UsuarioSelecionarModalPage,
      componentProps: {
        retorno: (item: ItemUsuario) => {
          this.para = { codigo: item.codigo, nome: item.nome };
        },
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }

  /** Creates or updates the appointment; one request at a time, however fast the button is tapped. */
  async salvar(): Promise<void> {
    if (this.salvando || this.falhaCarregamento) {
      return;
    }
    this.salvando = true;
    await this.startLoading();
    try {
      const novo = this.codigoAgenda === undefined;
      const resposta = lerResposta<unknown>(await this.salvarAgendamentoWS());
      await this.stopLoading();
      if (resposta.execucao) {
        this.codigoAgenda = textoOuNada(resposta.retorno);
        await this.toast(novo ? 'Criada com sucesso.' : 'Atualizada com sucesso.');
      } else {
        await this.alert('Agenda', textoOuVazio(resposta.retorno).replace(/\r\n|\n|\r/g, '<br>'));
      }
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      this.salvando = false;
    }
  }

  salvarAgendamentoWS(): Promise<string> {
    return this.webservice.criarAtualizarAgendamento(
      this.obterUsuarioLogado().idColaborador as number,
      this.codigoAgenda,
      this.marcador,
      this.para.codigo,
      paraDataServidor(this.dataInicio),
      paraDataServidor(this.dataTermino),
      this.descricao === '' ? undefined : this.descricao,
      this.primeiroAviso,
      this.segundoAviso,
      codigoAgenda(this.agenda),
    );
  }
}
