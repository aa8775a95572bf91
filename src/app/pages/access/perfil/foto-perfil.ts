import { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { exigirEnderecoFoto } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { DatabaseAction } from '../../../core/database/database-action';
import { CAMERA_FOTOS, FotoObtida, OpcoesFoto } from '../../../core/platform/camera';
import { UsuarioLocalService } from '../../../core/usuario/usuario-local.service';
import { Usuario } from '../../../core/usuario/usuario';

/** The picture the element shows when the address it was given fails to load. */
export const FOTO_PADRAO_ERRO = '../../assets/usuario.jpg';

/** The camera settings shared by both sources; the source and editing are set per action. */
export const OPCOES_FOTO: Omit<OpcoesFoto, 'origem' | 'permitirEdicao'> = {
  qualidade: 100,
  cameraFrontal: true,
  corrigirOrientacao: true,
};

/** The profile page's photo fields, and what the photo asks of the page. */
export interface PaginaFoto {
  fotoOriginal: string | undefined;
  foto: string | undefined;
  novaFoto: string | null;
  obterUsuarioLogado(): Usuario;
  exibirErro(erro: unknown): void;
  startLoading(): Promise<void>;
  stopLoading(): Promise<void>;
}

/**
 * The client's profile photo: a new picture from the camera or the library, shown at once
 * and kept until "SALVAR" uploads it; the default picture when the address fails to load.
 */
export class FotoPerfil {
  private readonly webservice: WebserviceApp;
  private readonly actionSheetCtrl: ActionSheetController;
  /** The bytes of the page's `novaFoto`, for the upload. */
  private novaFotoArquivo: Blob | null = null;

  constructor(
    private readonly pagina: PaginaFoto,
    private readonly injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
    this.actionSheetCtrl = injector.get(ActionSheetController);
  }

  /** The photo: from the camera or the photo library. */
  async alterarFoto(): Promise<void> {
    const folha = await this.actionSheetCtrl.create({
      header: 'Aletar Foto do Perfil',
      buttons: [
        {
          text: 'Camera',
          handler: () => {
            void this.tirarFotoCamera();
          },
        },
        {
          text: 'Galeria',
          handler: () => {
            void this.selecionarFotoGaleria();
          },
        },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await folha.present();
  }

  /**
   * A picture from the camera, without editing. A capture the user cancelled changes nothing;
   * a camera that could not be used (access refused, ...) is shown on the error banner.
   */
  async tirarFotoCamera(): Promise<void> {
    try {
      const foto = await this.injector.get(CAMERA_FOTOS).obterFoto({ ...OPCOES_FOTO, origem: 'camera', permitirEdicao: false });
      if (foto) {
        this.adicionarNovaFoto(foto);
      }
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }

  /**
   * A picture from the photo library, with editing, behind the loading overlay. A cancelled
   * pick changes nothing; a library that could not be opened is shown on the error banner.
   */
  async selecionarFotoGaleria(): Promise<void> {
    await this.pagina.startLoading();
    let foto: FotoObtida | undefined;
    try {
      foto = await this.injector.get(CAMERA_FOTOS).obterFoto({ ...OPCOES_FOTO, origem: 'galeria', permitirEdicao: true });
    } catch (erro) {
      this.pagina.exibirErro(erro);
    } finally {
      await this.pagina.stopLoading();
    }
    if (foto) {
      this.adicionarNovaFoto(foto);
    }
  }

  /** Shows the new picture at once; it is uploaded by "SALVAR". */
  adicionarNovaFoto(foto: FotoObtida): void {
    this.pagina.novaFoto = foto.dataUrl;
    this.novaFotoArquivo = foto.blob;
    // Angular's sanitiser lets image data URLs through, so the picture needs no trust mark.
    this.pagina.foto = foto.dataUrl;
  }

  /**
   * Uploads the new picture; the address after the reply's last "|||" becomes the photo of
   * the client here and in the stored user. Once uploaded, it is not sent again.
   */
  async atualizarFotoPerfil(): Promise<void> {
    const pagina = this.pagina;
    const usuario = pagina.obterUsuarioLogado();
    const texto = await this.webservice.alterarFotoUsuario(
      this.webservice.http,
      usuario.idCliente as number,
      pagina.fotoOriginal ?? '',
      this.novaFotoArquivo as Blob,
      usuario.token ?? '',
      usuario.chaveSeguranca ?? '',
    );
    // A reply without the separator or the address is not a stored photo: the old address stays.
    const endereco = exigirEnderecoFoto(texto);
    pagina.novaFoto = null;
    this.novaFotoArquivo = null;
    pagina.fotoOriginal = endereco;
    usuario.foto = endereco;
    usuario.databaseAction = DatabaseAction.UPDATE;
    await this.injector.get(UsuarioLocalService).repositorio().gravarUsuario(usuario);
  }

  /** The photo's address failed to load in the element: the default picture stands in. */
  erroFotoPerfil(): void {
    if (this.pagina.foto !== FOTO_PADRAO_ERRO) {
      this.pagina.foto = FOTO_PADRAO_ERRO;
    }
  }
}
