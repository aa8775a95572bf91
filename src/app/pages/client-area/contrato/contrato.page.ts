/*
 * Loads one rental contract and holds what the template shows of it. `ngOnInit` takes the
 * contract's keys from the navigation parameters and starts `construir`, which requests the
 * contract and passes the reply to `construirInformacoes` to fill the fields. The inherited role
 * is sent with the request, decides whether the rows are read as installments or as slips, and
 * switches tables and buttons on. The same keys are handed on to the pages opened from here, so
 * they must be set before anything else runs.
 */
import { Component, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { alertCircleOutline, documentOutline, fileTrayFullOutline } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { StringUtil } from '../../../core/util/string-util';
import { CaixaImovelComponent } from '../shared/caixa-imovel/caixa-imovel.component';
import { contratoApoio, contratoPrincipal, numeroContrato } from '../shared/contrato-util';
import { SEM_IMAGEM } from '../shared/grupo-condominio';
import { registroObrigatorio, registrosObrigatorios } from '../../../api/membros-resposta';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';
import {
  BoletoContrato,
  ParcelaContrato,
  construirDadosBoleto,
  construirDadosContrato,
  construirDadosImovel,
  construirDadosParcela,
} from './leitura-contrato';
import { MarcaTabelaComponent } from './marca-tabela.component';
import { marcaBoleto, marcaExtratoEmitido, marcaExtratoPagamento, marcaGarantido, marcaReciboEmitido } from './marcas-contrato';

/**
 * One rental contract of the signed-in client in one role: the property, the installments
 * (landlord, beneficiary) or the bank slips (tenant, guarantor), and for a main contract
 * its terms. Rows open the installment; the footer leads to the contract's occurrences and
 * documents, and a landlord can go on to the property.
 */
@Component({
  selector: 'app-contrato',
  imports: [
    ...MOLDURA_PAGINA,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonFooter,
    IonButton,
    CaixaImovelComponent,
    MarcaTabelaComponent,
  ],
  templateUrl: './contrato.page.html',
  styleUrl: './contrato.page.scss',
})
export class ContratoPage extends PaginaClienteBase implements OnInit {
  /**
   * Code, sequence and digit are kept as text, so a numeric 0 stays '0' in the request and in the
   * contract number.
   */
  codigo = '';
  seq = '';
  dig = '';
  imagem = SEM_IMAGEM;
  codigoImovel = '';
  tipo = '';
  referencia = '';
  endereco = '';
  situacao = '';
  destino = '';
  valorAluguel = '';
  assinatura = '';
  inicio = '';
  termino = '';
  dataRescisao = '';
  reajuste = '';
  /**
   * Undefined means the contract has no fee to show, which differs from a fee of "0%".
   */
  txAdmin: string | undefined;
  indice = '';
  multa = '';
  modalidadeFianca = '';
  /**
   * A load fills one of these two lists and empties the other, depending on the role.
   */
  parcelas: ParcelaContrato[] = [];
  boletos: BoletoContrato[] = [];
  /**
   * Set after the first successful load and not cleared again here, so a failed refresh does not
   * bring the spinner back.
   */
  cargaInicialCompleta = false;

  protected readonly icones = { arquivo: fileTrayFullOutline, alerta: alertCircleOutline, documento: documentOutline };
  /**
   * A template reaches only members of its class, so the imported mark functions are exposed
   * through this field.
   */
  protected readonly marcas = { marcaExtratoEmitido, marcaExtratoPagamento, marcaGarantido, marcaReciboEmitido, marcaBoleto };

  ngOnInit(): void {
    this.codigo = textoOuVazio(this.navigationService.getParam('codigo'));
    this.seq = textoOuVazio(this.navigationService.getParam('seq'));
    this.dig = textoOuVazio(this.navigationService.getParam('dig'));
    // Opened from a notification the page gets no picture: the no-picture image stands in.
    const imagem = this.navigationService.getParam<unknown>('imagem');
    // The parameter is untyped, hence the conversion to text once it is known to be filled.
    this.imagem = StringUtil.isNullOrEmpty(imagem) ? SEM_IMAGEM : String(imagem);
    void this.construir();
  }

  /** The contract number: code, sequence and check digit joined by "-". */
  get numero(): string {
    return numeroContrato(this.codigo, this.seq, this.dig);
  }

  /**
   * Decided by the sequence alone: '0' is a main contract, which shows its terms.
   */
  get contratoPrincipal(): boolean {
    return contratoPrincipal(this.seq);
  }

  /**
   * Decided by the sequence too: '1', for example, is a support contract.
   */
  get contratoApoio(): boolean {
    return contratoApoio(this.seq);
  }

  /** Loads the contract; a failure is shown and keeps what was on screen (the spinner on a first load). */
  async construir(): Promise<void> {
    // Load errors end in the catch below, which is why `ngOnInit` can start this without awaiting
    // it.
    try {
      const texto = await this.webservice.obterContrato(
        this.tipoCliente ?? '',
        this.codigo,
        this.seq,
        this.dig,
        this.obterUsuarioLogado().idCliente ?? '',
      );
      // The flag comes after the reading on purpose: a reply that cannot be read throws here and
      // leaves the flag as it was.
      this.construirInformacoes(lerObjeto(texto));
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Reads the three members of the reply; nothing changes unless all of them can be read. */
  construirInformacoes(resposta: Record<string, unknown>): void {
    // The required members are read into locals first, so a missing one throws before any field is
    // touched.
    const imovel = construirDadosImovel(registroObrigatorio(resposta['imovel_dados']));
    const termos = construirDadosContrato(registroObrigatorio(resposta['contrato_dados']));
    const linhas = registrosObrigatorios(resposta['parcelas_contrato']);
    const pagamentos = this.habilitarTabelaPagamento();
    // Values are copied by key, so the names returned by the two builders must match the fields
    // above. The compiler does not check this: renaming only one side would leave the field at its
    // old value.
    Object.assign(this, imovel, termos);
    this.parcelas = pagamentos ? linhas.map(construirDadosParcela) : [];
    // Any role outside the installments table gets its rows read as slips, even a missing one;
    // whether they may be shown is decided by `habilitarTabelaBoletos`.
    this.boletos = pagamentos ? [] : linhas.map(construirDadosBoleto);
  }

  /**
   * The role may be held as a number or as text; `papelEntre` accepts both.
   */
  habilitarTabelaPagamento(): boolean {
    return this.papelEntre(TipoCliente.LOCADOR, TipoCliente.BENEFICIARIO);
  }

  /**
   * Not the opposite of `habilitarTabelaPagamento`: without a role both are false.
   */
  habilitarTabelaBoletos(): boolean {
    return this.papelEntre(TipoCliente.LOCATARIO, TipoCliente.FIADOR);
  }

  habilitarBotaoIrParaImovel(): boolean {
    return this.papelEntre(TipoCliente.LOCADOR);
  }

  /**
   * The row supplies just its number and guarantee; the contract keys come from the page.
   */
  abrirParcela(parcela: ParcelaContrato): void {
    this.irParaParcela(parcela.numero, parcela.garantido);
  }

  abrirBoleto(boleto: BoletoContrato): void {
    this.irParaParcela(boleto.numero, boleto.garantido);
  }

  /**
   * Type, reference and address go along from the loaded reply, and the role travels under the
   * name `tipoAcesso`.
   */
  abrirOcorrencias(): void {
    void this.navigationService.navigateForward('ocorrencias', {
      tipoAcesso: this.tipoCliente,
      codContrato: this.codigo,
      seqContrato: this.seq,
      digContrato: this.dig,
      tipoImovel: this.tipo,
      referenciaImovel: this.referencia,
      enderecoImovel: this.endereco,
    });
  }

  /**
   * `codigoImovel` is sent as 0 here, not as the code this page holds; the contract is identified
   * by its three keys.
   */
  abrirDocumentos(): void {
    void this.navigationService.navigateForward('documentos', {
      tipoCliente: this.tipoCliente,
      codigoImovel: 0,
      codContrato: this.codigo,
      seqContrato: this.seq,
      digContrato: this.dig,
    });
  }

  /**
   * The property code comes from the reply, so it is empty until a load has succeeded.
   */
  abrirImovel(): void {
    void this.navigationService.navigateForward('imovel', { codigoImovel: this.codigoImovel });
  }

  /** Pull-to-refresh: 1,000 ms later the same contract is loaded again, then the refresher closes. */
  recarregar(evento: RefresherCustomEvent): void {
    // `construir` shows its own errors and keeps the old rows, so a failed refresh needs no
    // handling here.
    void this.recarga.puxar(evento, () => this.construir());
  }

  /**
   * Shared by both tables, so installments and slips open the same page with the same parameter
   * names.
   */
  private irParaParcela(numero: string, garantido: string): void {
    void this.navigationService.navigateForward('parcela', {
      tipoCliente: this.tipoCliente,
      codigo: this.codigo,
      seq: this.seq,
      dig: this.dig,
      num_parcela: numero,
      garantido,
    });
  }
}
