import {
  addCollectionFactories,
  BuiltInTypes,
  ListBuilder,
  listType,
  plainJsonPlugin,
  standardSerializersBuilder,
  typeOf,
  type Serializer,
  type Serializers,
} from 'zel_api';
import { AppLocale } from '../domain/app_locale.js';
import { AppState } from '../domain/app_state.js';
import { Country } from '../domain/country.js';
import { DeviceInfo } from '../domain/device_info.js';
import { Employee } from '../domain/employee.js';
import { Language } from '../domain/language.js';
import { Registration } from '../domain/registration.js';
import { ApiKey, Id, NonEmptyString, PinNumber, SemanticVersion } from '../domain/value_objects/index.js';
import { Config } from './config.js';

/** The app's records and enumerations, in character-code order of their type names. */
function appTypes() {
  return [AppLocale, AppState, Config, Country, DeviceInfo, Employee, Language, Registration] as const;
}

/** The framework's serializers, the app's records and enumerations, and their list factories. */
function generatedLayer(): Serializers {
  const types = appTypes();
  const builder = standardSerializersBuilder().addAll(types.map((type) => type.serializer as Serializer));
  return addCollectionFactories(builder, types).build();
}

/** The generated layer plus the value objects, the list factories the app reads through, and plain JSON. */
function publicLayer(): Serializers {
  return generatedLayer()
    .toBuilder()
    .addAll([
      ApiKey.serializer,
      SemanticVersion.serializer,
      Id.serializer,
      NonEmptyString.serializer,
      PinNumber.serializer,
    ])
    .addBuilderFactory(listType(typeOf(BuiltInTypes.string)), () => new ListBuilder<string>())
    .addBuilderFactory(listType(typeOf(Employee)), () => new ListBuilder<Employee>())
    .addBuilderFactory(listType(typeOf(AppLocale)), () => new ListBuilder<AppLocale>())
    .addBuilderFactory(listType(typeOf(Country)), () => new ListBuilder<Country>())
    .addPlugin(plainJsonPlugin)
    .build();
}

let made: Serializers | undefined;

/** The app's serializer registry, made at its first use; the API's registry knows none of its types. */
export function serializers(): Serializers {
  return (made ??= publicLayer());
}
