import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { TipoAcesso } from '../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../core/codigos/tipo-cliente';
import { LogConsole } from '../../core/log-console';
import { LogTerminal } from '../../core/log-terminal';
import { NavigationService } from '../../core/navigation.service';
import { MensagemPush } from '../../core/platform/notificacoes-push';
import { SessaoUsuario } from '../../core/usuario/sessao-usuario';
import { NotificacaoRotas } from './notificacao-rotas';
import { parte, PartesNotificacao, separarPartes } from './partes-notificacao';

const ROTA_ORDEM_CLIENTE = '/ordem-atendimento-cliente';
const ROTA_ORDEM_CORRETOR = '/ordem-atendimento-corretor';

/**
 * Routes the push messages the shell receives while a user is signed in. A message the
 * user tapped in the tray opens the page it concerns; of the messages that arrive with the
 * app in the foreground, only a new reply in a service order acts, with an alert that
 * offers to open the order; every other foreground message is ignored.
 */
@Injectable({ providedIn: 'root' })
export class RoteadorNotificacoes {
  private readonly navigation = inject(NavigationService);
  private readonly alertCtrl = inject(AlertController);

  /** Routes one message; with nobody signed in it does nothing. Never fails: a failure is logged. */
  async abrirNotificacao(mensagem: MensagemPush): Promise<void> {
    if (!SessaoUsuario.usuarioConectado() || mensagem.execInfo === undefined) {
      return;
    }
    const partes = separarPartes(mensagem.execInfo);
    const tipo = partes[0] ?? '';
    try {
      if (mensagem.tap) {
        await this.abrirNotificacaoTocada(tipo, partes);
      } else if (tipo === 'oa_leads_release_cliente') {
        await this.abrirOrdemAtendimentoClienteNotificacao(partes);
      } else if (tipo === 'oa_leads_release_corretor') {
        await this.abrirOrdemAtendimentoCorretorNotificacao(partes);
      }
    } catch (erro) {
      LogTerminal.erro(`Notificação ${tipo} não foi aberta: ${LogConsole.textoJson(erro)}`);
    }
  }

  /**
   * A new reply in a client's service order while the app is in use: unless the client's
   * order chat is shown, an alert with the message's title and text offers to open it.
   */
  async abrirOrdemAtendimentoClienteNotificacao(partes: PartesNotificacao): Promise<void> {
    if (this.navigation.getUrl() === ROTA_ORDEM_CLIENTE) {
      return;
    }
    await this.alertarResposta(partes, () => this.abrirOrdemCliente(partes));
  }

  /** As `abrirOrdemAtendimentoClienteNotificacao`, for a broker's order chat. */
  async abrirOrdemAtendimentoCorretorNotificacao(partes: PartesNotificacao): Promise<void> {
    if (this.navigation.getUrl() === ROTA_ORDEM_CORRETOR) {
      return;
    }
    await this.alertarResposta(partes, () => this.abrirOrdemCorretor(partes));
  }

  /** The page a message tapped in the tray opens, by its type; a type not listed opens nothing. */
  private async abrirNotificacaoTocada(tipo: string, partes: PartesNotificacao): Promise<void> {
    const nav = this.navigation;
    switch (tipo) {
      case 'prop_ocor':
      case 'locad_ocor':
        await NotificacaoRotas.ocorrenciaProprietarioLocadorBeneficiario(nav, partes, TipoAcesso.LOCADOR);
        break;
      case 'benef_ocor':
        await NotificacaoRotas.ocorrenciaProprietarioLocadorBeneficiario(nav, partes, TipoAcesso.BENEFICIARIO);
        break;
      case 'locat_ocor':
        await NotificacaoRotas.ocorrenciaLocatarioFiador(nav, partes, TipoAcesso.LOCATARIO);
        break;
      case 'fiad_ocor':
        await NotificacaoRotas.ocorrenciaLocatarioFiador(nav, partes, TipoAcesso.FIADOR);
        break;
      case 'prop_ac_visit_imov':
      case 'prop_ac_proposta':
        await NotificacaoRotas.acoesComerciaisImovelProprietario(nav, partes);
        break;
      case 'locad_ext_disp':
        await NotificacaoRotas.parcelaLocadorBeneficiario(nav, partes, TipoCliente.LOCADOR);
        break;
      case 'benef_cred_alug':
        await NotificacaoRotas.parcelaLocadorBeneficiario(nav, partes, TipoCliente.BENEFICIARIO);
        break;
      case 'locat_bol_disp':
        await NotificacaoRotas.notificacaoBoletoLocatarioFiador(nav, partes, TipoCliente.LOCATARIO);
        break;
      case 'fiad_bol_disp':
        await NotificacaoRotas.notificacaoBoletoLocatarioFiador(nav, partes, TipoCliente.FIADOR);
        break;
      case 'locat_bol_atras':
        await NotificacaoRotas.notificacaoBoletoAtrasadoLocatarioFiador(nav, partes, TipoCliente.LOCATARIO);
        break;
      case 'fiad_bol_atras':
        await NotificacaoRotas.notificacaoBoletoAtrasadoLocatarioFiador(nav, partes, TipoCliente.FIADOR);
        break;
      case 'locad_imov_alug':
        await NotificacaoRotas.notificacaoContratoLocador(nav, partes);
        break;
      case 'captacao':
        await nav.navigateForward('/captacoes-listar');
        break;
      case 'oa_leads_abre_corretor':
      case 'oa_leads_corr':
        if (nav.getUrl() !== ROTA_ORDEM_CORRETOR) {
          await this.abrirOrdemCorretor(partes);
        }
        break;
      case 'oa_leads_release_corretor':
        // Opened even over the broker's chat of another order.
        await this.abrirOrdemCorretor(partes);
        break;
      case 'oa_leads_abre_cliente':
      case 'oa_leads_release_cliente':
        if (nav.getUrl() !== ROTA_ORDEM_CLIENTE) {
          await this.abrirOrdemCliente(partes);
        }
        break;
      case 'id_pre_aten':
        await nav.navigateForward('/pre-atendimento', { codigo: parte(partes, 1) });
        break;
      // "cli_ocor" and every other type open nothing.
    }
  }

  private abrirOrdemCorretor(partes: PartesNotificacao): Promise<boolean> {
    return this.navigation.navigateForward(ROTA_ORDEM_CORRETOR, { codigo: parte(partes, 1) });
  }

  private abrirOrdemCliente(partes: PartesNotificacao): Promise<boolean> {
    return this.navigation.navigateForward(ROTA_ORDEM_CLIENTE, { codigoAtendimento: parte(partes, 1) });
  }

  /** The alert of a foreground reply: header part 2, sub-header part 3, "Fechar" and "Responder". */
  private async alertarResposta(partes: PartesNotificacao, responder: () => Promise<boolean>): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: parte(partes, 2),
      subHeader: parte(partes, 3),
      buttons: [
        { text: 'Fechar', role: 'cancel' },
        {
          text: 'Responder',
          handler: () => {
            void responder();
          },
        },
      ],
    });
    await alerta.present();
  }
}
