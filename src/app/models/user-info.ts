import { signal } from '@angular/core';

// The one shared display record of the signed-in user. It is rewritten in place, and its fields are
// signal-backed so that every screen holding it shows the new values.
export class UserInfo {
  private readonly nameValue = signal('');
  private readonly agenceValue = signal('');
  private readonly succursaleValue = signal('');

  get name(): string {
    return this.nameValue();
  }
  set name(value: string) {
    this.nameValue.set(value);
  }
  get agence(): string {
    return this.agenceValue();
  }
  set agence(value: string) {
    this.agenceValue.set(value);
  }
  get succursale(): string {
    return this.succursaleValue();
  }
  set succursale(value: string) {
    this.succursaleValue.set(value);
  }

  toJSON(): { name: string; agence: string; succursale: string } {
    return { name: this.name, agence: this.agence, succursale: this.succursale };
  }
}
