import { Injector } from '@angular/core';

import { lerObjeto } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { diasAteProximaAvaliacao, mensagemProximaAvaliacao, valorMedioAvaliacao } from '../../../core/avaliacao/proxima-avaliacao';
import { RELOGIO, Relogio } from '../../../core/avaliacao/relogio';
import { UltimaAvaliacaoImobiliariaRepositorio } from '../../../core/avaliacao/ultima-avaliacao-imobiliaria-repositorio';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { Aplicacao } from '../../../core/database/aplicacao';
import { DatabaseAction } from '../../../core/database/database-action';
import { NavigationService } from '../../../core/navigation.service';
import { Perfil } from '../../../core/perfil';
import { Usuario } from '../../../core/usuario/usuario';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { numeroObrigatorio } from './leitura-home';

/** Each star of the rating tap fades in over this time before the next one. */
export const TEMPO_ESTRELA_MS = 400;
/** The unit code that stands for the agency itself on the rating page. */
export const CODIGO_UNIDADE_IMOBILIARIA = -999;

/** One star of the rating box: lit, and fading in during the tap animation. */
export interface EstrelaAvaliacao {
  selecionada: boolean;
  aparecendo: boolean;
}

export const estrelasApagadas = (): EstrelaAvaliacao[] => Array.from({ length: 5 }, () => ({ selecionada: false, aparecendo: false }));

/** The home's fields of the rating box, and what the box asks of the page. */
export interface PaginaAvaliacao {
  proximaAvaliacaoImobiliaria: string;
  valorAvaliacaoImobiliaria: number | undefined;
  efeitoEstrelaAvaliacao: number;
  avaliacaoIniciada: boolean;
  estrelasAvaliacao: EstrelaAvaliacao[];
  obterUsuarioLogado(): Usuario;
  obterPerfil(): Perfil | undefined;
  exibirErro(erro: unknown): void;
  /** The page's database facade, made when the page has none yet. */
  aplicacaoAtual(): Aplicacao;
}

/**
 * The agency rating box of the home: the stars, or the days left until the client may rate
 * the agency again (from the date and mean kept on the phone per client), the tap that
 * lights the stars one after another and opens the rating page, and the saving of a rating.
 */
export class AvaliacaoHome {
  private readonly webservice: WebserviceApp;
  private readonly navigationService: NavigationService;
  private readonly relogio: Relogio;

  constructor(
    private readonly pagina: PaginaAvaliacao,
    injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
    this.navigationService = injector.get(NavigationService);
    this.relogio = injector.get(RELOGIO);
  }

  /** Shows the stars, or the days left until the client may rate the agency again. */
  async construir(): Promise<void> {
    const pagina = this.pagina;
    const usuario = pagina.obterUsuarioLogado();
    const linha = await this.repositorio().carregar(usuario.idCliente);
    const data = linha.ultimaAvaliacaoImobiliaria;
    if (data === undefined || data === null || StringUtil.isNullOrEmpty(data)) {
      return;
    }
    pagina.valorAvaliacaoImobiliaria = linha.valorAvaliacao;

    const resposta = lerObjeto(await this.webservice.obterPeriodoAvaliacaoImobiliaria());
    const periodo = numeroObrigatorio(resposta['periodoAvaliacaoImobiliaria']);
    const dias = diasAteProximaAvaliacao(data, periodo, this.relogio.agora());
    pagina.proximaAvaliacaoImobiliaria = dias === undefined ? '' : mensagemProximaAvaliacao(usuario.nome ?? '', dias);
  }

  /** The tap on star n: the stars up to n light one after another, then the rating page opens. */
  avaliar(n: number): void {
    if (this.pagina.avaliacaoIniciada) {
      return;
    }
    this.pagina.avaliacaoIniciada = true;
    this.acenderProxima(n);
  }

  /** One step of the tap animation: the next star fades in lit. */
  acenderProxima(n: number): void {
    const pagina = this.pagina;
    const k = pagina.efeitoEstrelaAvaliacao;
    pagina.estrelasAvaliacao[k - 1] = { selecionada: true, aparecendo: true };
    setTimeout(() => {
      pagina.estrelasAvaliacao[k - 1] = { selecionada: true, aparecendo: false };
      if (k >= n) {
        pagina.efeitoEstrelaAvaliacao = 1;
        this.irParaAvaliar(n);
        this.limpar();
        pagina.avaliacaoIniciada = false;
      } else {
        pagina.efeitoEstrelaAvaliacao = k + 1;
        this.acenderProxima(n);
      }
    }, TEMPO_ESTRELA_MS);
  }

  /** Opens the rating page for the agency, preset with the tapped value. */
  irParaAvaliar(n: number): void {
    const hoje = DataUtil.parseDateToStringDateDefault(this.relogio.agora());
    void this.navigationService.navigateForward('/avaliar', {
      nomeUsuario: this.pagina.obterPerfil()?.nome,
      departamento: 'Imobiliária',
      data: DataUtil.parseDefaultToBR(hoje),
      valorPadraoAvaliacao: n,
      tipoAcesso: TipoAcesso.GERAL,
      codigoUnidade: CODIGO_UNIDADE_IMOBILIARIA,
      retornoAvaliacao: (tempoResposta: number, cordialidade: number, eficiencia: number) =>
        this.gravarAvaliacao(tempoResposta, cordialidade, eficiencia),
    });
  }

  limpar(): void {
    this.pagina.estrelasAvaliacao = estrelasApagadas();
  }

  /** Keeps the date and the rounded mean of a saved rating for this client, then refills the box. */
  async gravarAvaliacao(tempoResposta: number, cordialidade: number, eficiencia: number): Promise<void> {
    try {
      const usuario = this.pagina.obterUsuarioLogado();
      const repositorio = this.repositorio();
      const avaliacao = await repositorio.carregar(usuario.idCliente);
      avaliacao.idCliente = usuario.idCliente;
      avaliacao.ultimaAvaliacaoImobiliaria = DataUtil.parseDateToStringDateDefault(this.relogio.agora());
      avaliacao.valorAvaliacao = valorMedioAvaliacao(tempoResposta, cordialidade, eficiencia);
      avaliacao.databaseAction = avaliacao.id === undefined || avaliacao.id === null ? DatabaseAction.INSERT : DatabaseAction.UPDATE;
      await repositorio.gravar(avaliacao);
      await this.construir();
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }

  /** Star k of the stored rating is lit. */
  estrelaAcesa(k: number): boolean {
    return (this.pagina.valorAvaliacaoImobiliaria ?? 0) >= k;
  }

  private repositorio(): UltimaAvaliacaoImobiliariaRepositorio {
    return new UltimaAvaliacaoImobiliariaRepositorio(this.pagina.aplicacaoAtual());
  }
}
