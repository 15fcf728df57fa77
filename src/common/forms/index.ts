export * from './form_group';
export * from './validators';
export * from './form_hooks';
export * from './text_editing_controller';
