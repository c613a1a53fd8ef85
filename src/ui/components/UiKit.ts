export { InputEditor, type InputEditorProps } from './InputEditor';
export { InputButton, type InputButtonProps } from './InputButton';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Alert, type AlertProps } from './Alert';
export { ModalLayer, type ModalLayerProps } from './ModalLayer';
