import Supercluster from 'supercluster';
import type { ClusterProperties } from 'supercluster';

/** What the clustering gives for one view: a group or a lone point, by position. */
export interface ItemIndice {
  lat: number;
  lng: number;
  /** The group's id, or none for a lone point. */
  grupo?: number;
  /** The lone point's index in the layer's points. */
  indice?: number;
  quantidade: number;
  /** The indexes of a group's points, when they were asked for. */
  folhas?: number[];
}

/** How the layer's points are clustered: in this thread, or in a worker for a large layer. */
export interface IndiceGrupos {
  /** The groups and lone points inside the box [west, south, east, north] at that zoom. */
  itens(caixa: [number, number, number, number], zoom: number, comFolhas: boolean): Promise<ItemIndice[]>;
  /** The indexes of a group's points (read in this thread only). */
  folhas?(grupo: number): number[];
  encerrar(): void;
}

/** Settings of the clustering. */
export interface OpcoesIndice {
  raio: number;
  minimo: number;
  zoomMaximo: number;
}

interface PropriedadesPonto {
  indice: number;
}

/** Builds a supercluster index over [lng, lat] pairs and reads one view of it. */
export class IndiceSupercluster {
  private readonly indice: Supercluster<PropriedadesPonto>;

  constructor(coordenadas: ArrayLike<number>, opcoes: OpcoesIndice) {
    this.indice = new Supercluster<PropriedadesPonto>({
      radius: opcoes.raio,
      extent: 256,
      minPoints: opcoes.minimo,
      maxZoom: opcoes.zoomMaximo,
    });
    const pontos = [];
    for (let i = 0; i < coordenadas.length / 2; i++) {
      pontos.push({
        type: 'Feature' as const,
        properties: { indice: i },
        geometry: { type: 'Point' as const, coordinates: [coordenadas[2 * i], coordenadas[2 * i + 1]] },
      });
    }
    this.indice.load(pontos);
  }

  itens(caixa: [number, number, number, number], zoom: number, comFolhas: (quantidade: number) => boolean): ItemIndice[] {
    return this.indice.getClusters(caixa, zoom).map((item) => {
      const [lng, lat] = item.geometry.coordinates;
      const propriedades = item.properties as PropriedadesPonto | ClusterProperties;
      if ('cluster' in propriedades && propriedades.cluster) {
        const grupo: ItemIndice = { lat, lng, grupo: propriedades.cluster_id, quantidade: propriedades.point_count };
        if (comFolhas(propriedades.point_count)) {
          grupo.folhas = this.folhas(propriedades.cluster_id);
        }
        return grupo;
      }
      return { lat, lng, indice: (propriedades as PropriedadesPonto).indice, quantidade: 1 };
    });
  }

  folhas(grupo: number): number[] {
    return this.indice.getLeaves(grupo, Infinity).map((folha) => (folha.properties as PropriedadesPonto).indice);
  }
}
