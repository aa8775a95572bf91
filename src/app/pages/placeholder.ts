/*
 * Renders a static page with the title "Início" over empty content.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
/**
 * The template binds nothing, so the class needs no members.
 */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-title>Início</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class Placeholder {}
