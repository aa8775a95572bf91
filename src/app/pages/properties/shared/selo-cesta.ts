import { Component, input } from '@angular/core';

import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';

/** The badge's animation: hidden, bouncing in, or bouncing out (it ends invisible). */
export type AnimacaoSeloCesta = 'nenhuma' | 'entrada' | 'saida';

/**
 * The badge's state on a page: each basket change shows it bouncing in and, `ms` later,
 * starts its exit; each change has its own one-shot timer on the page's timers. Leaving
 * the page drops those timers, so the badge is hidden then: it never waits on a page
 * below for an exit that will not come, nor replays its exit when the page is shown again.
 */
export class AnimacaoCesta {
  estado: AnimacaoSeloCesta = 'nenhuma';

  constructor(private readonly temporizador: TemporizadorPagina) {
    temporizador.aoSair(() => (this.estado = 'nenhuma'));
  }

  mostrar(ms: number): void {
    this.estado = 'entrada';
    this.temporizador.depois(ms, () => {
      if (this.estado === 'entrada') {
        this.estado = 'saida';
      }
    });
  }
}

/**
 * The basket badge of the property pages: the order's photo, its code, the number of chosen
 * properties and the client's name. Hidden until the first change on the page.
 */
@Component({
  selector: 'app-selo-cesta',
  template: `
    @if (atendimento(); as cesta) {
      <div
        class="selo-cesta"
        [class.entrada]="animacao() === 'entrada'"
        [class.saida]="animacao() === 'saida'"
        [class.oculto]="animacao() === 'nenhuma'"
      >
        <div class="foto-cesta" style="background-image: url('./assets/icon_suporte_tecnico_128.png')">
          @if (cesta.foto) {
            <img [src]="cesta.foto" alt="" (error)="$any($event.target).style.visibility = 'hidden'" />
          }
        </div>
        <div class="textos-cesta">
          <div class="linha-cesta">
            <strong class="codigo-cesta">{{ cesta.codigoAtendimento }}</strong>
            <span class="quantidade-cesta">{{ cesta.imoveis.length }}</span>
          </div>
          <div class="nome-cesta">{{ cesta.nome }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    .selo-cesta {
      position: fixed;
      z-index: 20;
      top: calc(var(--ion-safe-area-top, 0px) + 64px);
      left: 50%;
      transform: translateX(-50%);
      display: flex;
      gap: 8px;
      align-items: center;
      max-width: 80%;
      padding: 6px 12px;
      border-radius: 24px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
    }
    .oculto {
      display: none;
    }
    .entrada {
      animation: entrada-selo 0.5s both;
    }
    .saida {
      animation: saida-selo 0.5s both;
    }
    .foto-cesta {
      width: 36px;
      height: 36px;
      flex: none;
      border-radius: 50%;
      overflow: hidden;
      background-size: cover;
    }
    .foto-cesta img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .textos-cesta {
      min-width: 0;
    }
    .linha-cesta {
      display: flex;
      gap: 8px;
    }
    .quantidade-cesta {
      padding: 0 6px;
      border-radius: 8px;
      background: var(--ion-color-light);
      color: var(--ion-color-dark);
    }
    .nome-cesta {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    @keyframes entrada-selo {
      0% {
        opacity: 0;
        transform: translateX(-50%) scale(0.3);
      }
      60% {
        opacity: 1;
        transform: translateX(-50%) scale(1.1);
      }
      100% {
        opacity: 1;
        transform: translateX(-50%) scale(1);
      }
    }
    @keyframes saida-selo {
      0% {
        opacity: 1;
        transform: translateX(-50%) scale(1);
      }
      40% {
        opacity: 1;
        transform: translateX(-50%) scale(1.1);
      }
      100% {
        opacity: 0;
        transform: translateX(-50%) scale(0.3);
        visibility: hidden;
      }
    }
  `,
})
export class SeloCesta {
  readonly atendimento = input<AtendimentoBuscaImovel | undefined>();
  readonly animacao = input<AnimacaoSeloCesta>('nenhuma');
}
