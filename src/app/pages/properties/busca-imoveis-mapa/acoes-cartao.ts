import { Favorito } from '../../../core/imoveis/favorito';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { Usuario } from '../../../core/usuario/usuario';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { SessaoService } from '../../../services/sessao.service';
import { CartaoImovel, LinhaImovel } from './cartoes-imovel';
import { ContadoresImoveis } from './contadores-imoveis';

/** The basket button's animation is cleared and set again this much later, so it plays on every change. */
const ESPERA_ANIMACAO_CESTA_MS = 50;

/** What the card actions ask of their page. */
export interface PaginaCartoes {
  /** The order's basket, in basket mode. */
  cesta(): AtendimentoBuscaImovel | undefined;
  /** The operation the property page and the search by code receive. */
  locacaoVenda(): string;
  usuario(): Usuario;
  /** Every card on screen: the strip's and the list's. */
  cartoes(): CartaoImovel[];
  /** Shows or hides the badge on the markers of one property. */
  marcarSelo(codigo: string, visivel: boolean): void;
  /** The touch feedback of a tap. */
  tocar(): void;
}

/**
 * The actions of the strip and the list cards: opening the property, the favourite heart,
 * and in basket mode the selection of properties for the order. Marks are kept on the
 * card, on its row and on every other card of the same property.
 */
export class AcoesCartao {
  /** A button inside a card clears this, so that the same tap reaching the card does not open the property. */
  podeAbrirImovel = true;
  /** The animation of the basket button after the last change. */
  classBtnAtendimento = '';

  constructor(
    private readonly temporizador: TemporizadorPagina,
    private readonly navigationService: NavigationService,
    private readonly sessaoService: SessaoService,
    private readonly contadores: ContadoresImoveis,
    private readonly pagina: PaginaCartoes,
  ) {}

  /** Marks each row as a favourite of the client and, in basket mode, as selected; codes compare by value. */
  prepararObjetosImoveis(linhas: LinhaImovel[], favoritos: Favorito[]): void {
    const cesta = this.pagina.cesta();
    for (const linha of linhas) {
      linha.favorito = favoritos.some((f) => mesmoCodigo(f.idImovel, linha['id']));
      linha.selecionado = cesta ? cesta.contemImovel(linha['id']) : false;
    }
  }

  /** Gives every card on screen the marks its row holds now. */
  copiarMarcasDasLinhas(): void {
    for (const cartao of this.pagina.cartoes()) {
      cartao.favorito = cartao.objetoImovel.favorito;
      cartao.selecionado = cartao.objetoImovel.selecionado;
    }
  }

  abrirImovel(cartao: CartaoImovel): void {
    if (!this.podeAbrirImovel) {
      this.podeAbrirImovel = true;
      return;
    }
    this.pagina.tocar();
    void this.navigationService.navigateForward('/busca-imovel', {
      codigo: cartao.codigo,
      atendimentoBuscaImovel: this.pagina.cesta(),
      locacaoVenda: this.pagina.locacaoVenda(),
    });
  }

  /** A visitor is sent to the login, which reopens this property once signed in. */
  adicionarFavorito(cartao: CartaoImovel): void {
    this.podeAbrirImovel = false;
    this.pagina.tocar();
    const usuario = this.pagina.usuario();
    if (usuario.id === undefined || usuario.id === null) {
      this.sessaoService.adicionarUltimaPaginaAtiva('/busca-imovel', { codigo: cartao.codigo });
      void this.navigationService.navigateForward('/login');
      return;
    }
    if (cartao.favorito) {
      return;
    }
    this.marcar(cartao, 'favorito', true);
    this.pagina.marcarSelo(cartao.codigo, true);
    this.contadores.adicionarFavorito(usuario.idCliente, cartao.codigo);
  }

  removerFavorito(cartao: CartaoImovel): void {
    this.pagina.tocar();
    this.podeAbrirImovel = false;
    if (!cartao.favorito) {
      return;
    }
    this.marcar(cartao, 'favorito', false);
    this.pagina.marcarSelo(cartao.codigo, false);
    this.contadores.removerFavorito(this.pagina.usuario().idCliente, cartao.codigo);
  }

  /** Adds the property to the basket, which keeps a code once however often it is added. */
  selecionarImovel(cartao: CartaoImovel): void {
    this.pagina.tocar();
    this.podeAbrirImovel = false;
    const cesta = this.pagina.cesta();
    if (!cesta) {
      return;
    }
    this.marcar(cartao, 'selecionado', true);
    this.pagina.marcarSelo(cartao.codigo, true);
    cesta.adicionarImovel({
      codigo: cartao.codigo,
      referencia: cartao.codigoReferenciaSite,
      foto: cartao.foto,
      tipoImovel: cartao.titulo,
      valor: cartao.valor,
    });
    this.animarCesta('animacao-batimento');
  }

  removerSelecaoImovel(cartao: CartaoImovel): void {
    this.pagina.tocar();
    this.podeAbrirImovel = false;
    this.marcar(cartao, 'selecionado', false);
    this.pagina.cesta()?.removerImovel(cartao.codigo);
    this.pagina.marcarSelo(cartao.codigo, false);
    this.animarCesta('animacao-pulso');
  }

  /** Sets a mark on the card, its row, and every other card of the same property. */
  private marcar(cartao: CartaoImovel, marca: 'favorito' | 'selecionado', valor: boolean): void {
    cartao.objetoImovel[marca] = valor;
    for (const outro of [cartao, ...this.pagina.cartoes()]) {
      if (mesmoCodigo(outro.codigo, cartao.codigo)) {
        outro[marca] = valor;
        outro.objetoImovel[marca] = valor;
      }
    }
  }

  private animarCesta(classe: string): void {
    this.classBtnAtendimento = '';
    this.temporizador.depois(ESPERA_ANIMACAO_CESTA_MS, () => (this.classBtnAtendimento = classe));
  }
}
