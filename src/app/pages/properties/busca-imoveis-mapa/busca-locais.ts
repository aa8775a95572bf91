import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { LogTerminal } from '../../../core/log-terminal';
import { TarefaTemporizada, TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { Geolocalizacao } from '../../../core/platform/geolocalizacao';
import { GeolocalizacaoUtil } from '../../../core/servicos/geolocalizacao-util';
import { SugestaoCidadesService } from '../../../services/sugestao-cidades.service';
import { MapaImoveis } from '../shared/mapa/mapa-imoveis';
import { SugestaoLocal, lerSugestoes } from './sugestoes-locais';

/** The suggestions are asked once the user has stopped typing for this long. */
export const ESPERA_DIGITACAO_MS = 300;
/** Zoom of a chosen place. */
const ZOOM_LOCAL = 14;
/** Places offered per request. */
const TAMANHO_SUGESTOES = 5;

const TEXTO_SEM_LOCALIZACAO = 'Não conseguimos encontrar sua localização, verifique se a função GPS está ativa.';

/** The last place chosen (with its city) or device position used (without), for the whole process. */
export interface ItemPesquisa {
  cidade?: string;
  estado?: string;
  lat: number;
  lng: number;
}

/** What the place search asks of its page. */
export interface PaginaLocais {
  mapa(): MapaImoveis | undefined;
  /** The search for the markers, run for every place or position applied. */
  carregarImoveis(): void;
  /** Shows the busy spinner in the search field while a suggestion request runs. */
  ocupado(valor: boolean): void;
  /** Runs a wait under the page's loading indicator. */
  comAguarde(acao: () => Promise<void>): Promise<void>;
  alert(titulo: string, texto: string): Promise<void>;
  focarBusca(): void;
  /** The last place or position of the process, and its replacement. */
  ultimoItem(): ItemPesquisa | undefined;
  guardarItem(item: ItemPesquisa): void;
}

/**
 * The search field and its overlay: places suggested as the user types, the device position,
 * and the first place of a new page (the last one of the process, or the position, or the
 * overlay open until the user chooses).
 */
export class BuscaLocais {
  /** The text of the search field. */
  busca = '';
  pesquisaItens: SugestaoLocal[] = [];
  /** The overlay is open. */
  buscaAtiva = false;
  /** A place or position has been applied to the map; until then the overlay stays open and offers "Fechar". */
  primeiroCarregamento = false;

  /** Numbers the suggestion requests, so an overtaken reply is dropped. */
  private ultimaSugestao = 0;
  private esperaDigitacao: TarefaTemporizada | undefined;
  private buscandoPosicao = false;

  constructor(
    private readonly temporizador: TemporizadorPagina,
    private readonly sugestaoCidadesService: SugestaoCidadesService,
    private readonly geolocalizacao: () => Geolocalizacao,
    private readonly pagina: PaginaLocais,
  ) {}

  /** A stored place is applied as it is; a stored position, or none, leads to a fresh position, or to the overlay when there is none. */
  async escolherPrimeiroLugar(): Promise<void> {
    const ultimo = this.pagina.ultimoItem();
    if (ultimo && ultimo.cidade) {
      this.selecionarCidade(ultimo as SugestaoLocal);
      return;
    }
    const temPosicao = ultimo ? true : await GeolocalizacaoUtil.checkGeolocalizacao(this.geolocalizacao());
    if (temPosicao) {
      void this.selecionarPosicaoAtual();
      this.busca = 'Aonde Estou';
    } else {
      this.ativarBusca();
    }
    // The field exists once the view is built; focusing it opens the keyboard on a phone.
    this.pagina.focarBusca();
  }

  /** Every input asks for suggestions once typing pauses; only the reply to the newest request is applied. */
  filtroPesquisa(): void {
    this.esperaDigitacao?.cancelar();
    this.esperaDigitacao = this.temporizador.depois(ESPERA_DIGITACAO_MS, () => void this.pedirSugestoes(this.busca));
  }

  private async pedirSugestoes(texto: string): Promise<void> {
    const pedido = ++this.ultimaSugestao;
    this.pagina.ocupado(true);
    let resposta: string;
    try {
      resposta = await this.sugestaoCidadesService.obterSugestaoCidades(texto, TAMANHO_SUGESTOES);
    } catch {
      // The service has logged the failure; the suggestions stay as they were.
      if (pedido === this.ultimaSugestao) {
        this.pagina.ocupado(false);
      }
      return;
    }
    if (pedido !== this.ultimaSugestao) {
      return;
    }
    this.pagina.ocupado(false);
    try {
      this.pesquisaItens = lerSugestoes(resposta);
    } catch (erro) {
      LogTerminal.erro(mensagemDaFalha(erro));
    }
  }

  ativarBusca(): void {
    this.busca = '';
    this.buscaAtiva = true;
  }

  desativarBusca(): void {
    this.buscaAtiva = false;
  }

  /** A pointer released outside the search field closes the overlay, once a place or position is in use. */
  soltarPonteiro(evento: PointerEvent): void {
    const alvo = evento.target as Element | null;
    if (alvo?.closest?.('.caixa-busca')) {
      return;
    }
    if (this.buscaAtiva && this.primeiroCarregamento) {
      this.desativarBusca();
    }
  }

  selecionarCidade(item: SugestaoLocal): void {
    this.pagina.guardarItem(item);
    if (!this.primeiroCarregamento) {
      this.desativarBusca();
    }
    this.primeiroCarregamento = true;
    this.busca = `${item.cidade}, ${item.estado}`;
    this.buscaAtiva = false;
    this.pagina.mapa()?.definirVisao(item.lat, item.lng, ZOOM_LOCAL, false);
    this.pagina.carregarImoveis();
  }

  async selecionarPosicaoAtual(): Promise<void> {
    if (this.buscandoPosicao) {
      return;
    }
    this.buscandoPosicao = true;
    this.busca = '';
    let posicao;
    try {
      await this.pagina.comAguarde(async () => {
        posicao = await GeolocalizacaoUtil.obterGeolocalizacao(this.geolocalizacao());
      });
    } finally {
      this.buscandoPosicao = false;
    }
    const encontrada = posicao as { latitude: number; longitude: number } | undefined;
    if (encontrada) {
      if (!this.primeiroCarregamento) {
        this.desativarBusca();
      }
      this.primeiroCarregamento = true;
      this.busca = 'Aonde estou';
      this.buscaAtiva = false;
      const mapa = this.pagina.mapa();
      if (mapa) {
        mapa.definirVisao(encontrada.latitude, encontrada.longitude, mapa.obterZoom(), false);
      }
      this.pagina.guardarItem({ lat: encontrada.latitude, lng: encontrada.longitude });
      this.pagina.carregarImoveis();
    } else {
      this.primeiroCarregamento = false;
      await this.pagina.alert('Localização', TEXTO_SEM_LOCALIZACAO);
    }
  }
}
