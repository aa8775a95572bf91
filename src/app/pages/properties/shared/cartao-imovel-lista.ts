import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { heart, heartOutline } from 'ionicons/icons';

import { CartaoLista, FOTO_SEM_IMAGEM, valorCaixaLista } from '../busca-imoveis-mapa/cartoes-imovel';

/**
 * A property card of the search by code and of the favourite and viewed lists: exclusivity
 * tag, the basket button or the heart, the photos as slides, title, value, code, description
 * and the four figures. The whole card is tappable (`abrir`); a button's tap reaches the
 * card too, and the page tells the two apart.
 */
@Component({
  selector: 'app-cartao-imovel-lista',
  templateUrl: './cartao-imovel-lista.html',
  styleUrls: ['./cartao-imovel-lista.scss'],
  imports: [IonButton, IonCard, IonCardContent, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CartaoImovelListaComponent {
  readonly cartao = input.required<CartaoLista>();
  /** Basket mode: "Selecionar"/"Remover" in place of the heart. */
  readonly comCesta = input(false);
  /** Whether the heart shows outside basket mode. */
  readonly comFavorito = input(false);
  readonly swiperPronto = input(false);

  readonly abrir = output<void>();
  readonly selecionar = output<void>();
  readonly remover = output<void>();
  readonly favoritar = output<void>();
  readonly desfavoritar = output<void>();

  protected readonly icones = { heart, heartOutline };
  protected readonly fotoSemImagem = FOTO_SEM_IMAGEM;

  protected valor(): string {
    return valorCaixaLista(this.cartao());
  }

  protected semImagem(evento: Event): void {
    const imagem = evento.target as HTMLImageElement;
    if (!imagem.src.endsWith('sem_imagem.png')) {
      imagem.src = FOTO_SEM_IMAGEM;
    }
  }
}
