import { TipoAcesso } from '../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../core/codigos/tipo-cliente';
import { NavigationService } from '../../core/navigation.service';
import { parte, PartesNotificacao } from './partes-notificacao';

/**
 * The client-area pages a tapped push message opens, one operation per family of
 * messages. Each pushes the page on top of the one shown, with the message's parts as
 * texts in the navigation inputs; a part the message lacks is an input with no value.
 */
export class NotificacaoRotas {
  /** A new message in an occurrence of an owner, a landlord or a beneficiary. */
  static ocorrenciaProprietarioLocadorBeneficiario(
    navigation: NavigationService,
    partes: PartesNotificacao,
    tipoAcesso: TipoAcesso.LOCADOR | TipoAcesso.BENEFICIARIO,
  ): Promise<boolean> {
    return abrirOcorrencia(navigation, partes, tipoAcesso);
  }

  /** A new message in an occurrence of a tenant or a guarantor. */
  static ocorrenciaLocatarioFiador(
    navigation: NavigationService,
    partes: PartesNotificacao,
    tipoAcesso: TipoAcesso.LOCATARIO | TipoAcesso.FIADOR,
  ): Promise<boolean> {
    return abrirOcorrencia(navigation, partes, tipoAcesso);
  }

  /** A visit or a proposal on an owner's property. */
  static acoesComerciaisImovelProprietario(navigation: NavigationService, partes: PartesNotificacao): Promise<boolean> {
    return navigation.navigateForward('/acoes', { codigoImovel: parte(partes, 1) });
  }

  /** A landlord's statement or a beneficiary's rent credit is available. */
  static parcelaLocadorBeneficiario(
    navigation: NavigationService,
    partes: PartesNotificacao,
    tipoCliente: TipoCliente.LOCADOR | TipoCliente.BENEFICIARIO,
  ): Promise<boolean> {
    return abrirParcela(navigation, partes, tipoCliente);
  }

  /** A landlord's property was rented: its contract. */
  static notificacaoContratoLocador(navigation: NavigationService, partes: PartesNotificacao): Promise<boolean> {
    return navigation.navigateForward('/contrato', {
      tipoCliente: TipoCliente.LOCADOR,
      codigo: parte(partes, 1),
      seq: parte(partes, 2),
      dig: parte(partes, 3),
    });
  }

  /** A tenant's or a guarantor's bank slip is available. */
  static notificacaoBoletoLocatarioFiador(
    navigation: NavigationService,
    partes: PartesNotificacao,
    tipoCliente: TipoCliente.LOCATARIO | TipoCliente.FIADOR,
  ): Promise<boolean> {
    return abrirParcela(navigation, partes, tipoCliente);
  }

  /** A tenant's or a guarantor's bank slip is overdue. */
  static notificacaoBoletoAtrasadoLocatarioFiador(
    navigation: NavigationService,
    partes: PartesNotificacao,
    tipoCliente: TipoCliente.LOCATARIO | TipoCliente.FIADOR,
  ): Promise<boolean> {
    return abrirParcela(navigation, partes, tipoCliente);
  }
}

function abrirOcorrencia(navigation: NavigationService, partes: PartesNotificacao, tipoAcesso: TipoAcesso): Promise<boolean> {
  return navigation.navigateForward('/ocorrencia', {
    tipoAcesso,
    codigoOcorrencia: parte(partes, 1),
    codigoImovel: parte(partes, 2),
    codContrato: parte(partes, 3),
    seqContrato: parte(partes, 4),
    digContrato: parte(partes, 5),
  });
}

function abrirParcela(navigation: NavigationService, partes: PartesNotificacao, tipoCliente: TipoCliente): Promise<boolean> {
  return navigation.navigateForward('/parcela', {
    tipoCliente,
    codigo: parte(partes, 1),
    seq: parte(partes, 2),
    dig: parte(partes, 3),
    num_parcela: parte(partes, 4),
    garantido: parte(partes, 5),
  });
}
